// Reads a PDF on standard input and writes the text of each page as JSON: [[{ str, x, y, width }, …], …], in
// pdf.js's reading order (right-to-left runs back in logical order). Jest cannot load pdf.js's ES modules,
// so tests run it here.
import { Buffer } from 'node:buffer';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const doc = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), useSystemFonts: false }).promise;
const pages = [];
for (let number = 1; number <= doc.numPages; number++) {
  const { items } = await (await doc.getPage(number)).getTextContent();
  pages.push(items.filter((item) => item.str.trim()).map((item) => ({ str: item.str, x: Math.round(item.transform[4]), y: Math.round(item.transform[5]), width: item.width })));
}
process.stdout.write(JSON.stringify(pages));
