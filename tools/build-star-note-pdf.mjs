// Builds server/data/generated/star-notes/EN.pdf and TR.pdf: the short document behind the app's
// "More info" link of the starred-times note, explaining how the service fills times that do not happen.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb } from 'pdf-lib';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const outputDir = path.join(root, 'server', 'data', 'generated', 'star-notes');
const require = createRequire(import.meta.url);
// The standard PDF fonts cannot write ş, ğ, ı or İ; DejaVu Sans has every Turkish letter.
const fontFile = (name) => readFileSync(require.resolve(`dejavu-fonts-ttf/ttf/${name}`));

// Fixed dates and font names keep the files byte for byte the same on every build.
const FIXED_DATE = new Date(Date.UTC(2026, 0, 1));
const FONT_NAMES = { regular: 'ORNZAA+DejaVuSans', bold: 'ORNZAB+DejaVuSans-Bold' };

const PAGE = { width: 595.28, height: 841.89 }; // A4
const MARGIN = 56;
const INK = rgb(0.137, 0.129, 0.129);
const STAR = rgb(0.698, 0.259, 0.31);
const GREY = rgb(0.42, 0.42, 0.42);

/** Each language: document title, then blocks of a heading (optional) and paragraphs. */
const NOTES = {
  EN: {
    title: 'Prayer times with a star (*)',
    subtitle: 'How the Orenza prayer-time service fills the times that do not happen on a day',
    lang: 'en',
    blocks: [
      {
        heading: 'Why some days have no dawn or night',
        paragraphs: [
          'Imsak, the beginning of dawn, is the moment the sun is 18° below the horizon; yatsı, the night prayer, begins when it is 17° below. Far from the equator, around the summer solstice, the sun never gets that low: the evening twilight runs into the morning twilight and the sky does not get fully dark. In Hamburg this lasts about three months around the end of June. Farther north the sun does not set at all in summer, or does not rise in winter.',
        ],
      },
      {
        heading: 'What the service does',
        paragraphs: [
          'The service never makes up a time. When an event does not happen on a day, the day takes it from the last day, in date order, on which it did happen (for the first days of a year it looks back into the year before): as long before or after solar noon as it was then, so it moves with the clock when daylight-saving time begins or ends. The time is marked with a leading star, for example *01:47.',
          'The same applies to the other times that may not happen: sunrise and sunset during the polar day and night, işrak and isfirar when the sun does not climb 5°, and the end of nautical and astronomical twilight. Times worked out from a starred time are starred too: sabah, dahve and the night times (middle of the night, teheccüd, seher).',
          'The main times always keep their order: imsak, sabah, güneş, öğle, ikindi, akşam, yatsı. Far north, akşam and yatsı can fall after midnight; they are then given at their real time, for example 00:23, on the next morning and still before the next imsak. A main time that reads earlier than the one before it belongs to the next calendar day. A carried time that would break the order is moved to the nearest minute that keeps it, and starred; the other times keep their side of the main ones (nautical twilight before yatsı, astronomical twilight after it). Places within half a degree of a pole are computed at 89.5°.',
        ],
      },
      {
        heading: 'Reading a starred time',
        paragraphs: [
          'A starred time stands where it stood, against the sun, on the last day on which the twilight could still be seen; for imsak, on the last day of imsak. The app shows the note (*) below the times of such a day. Where a mosque or scholars near you publish their own practice for these days, follow it.',
        ],
      },
      {
        heading: 'Method',
        paragraphs: [
          'Turkey method: imsak at 18°, yatsı at 17°, with fixed minutes of precaution (güneş −7, öğle +5, ikindi +4, akşam +7), on the place’s own clock, daylight-saving time included. Up to 48° of latitude the sun is taken once a day, at 0h UT, as the published Turkish tables take it.',
        ],
      },
    ],
    footer: 'Orenza · set in DejaVu Sans',
  },
  TR: {
    title: 'Yıldızlı namaz vakitleri (*)',
    subtitle: 'Orenza namaz vakitleri servisi, bir günde gerçekleşmeyen vakitleri nasıl doldurur',
    lang: 'tr',
    blocks: [
      {
        heading: 'Neden bazı günlerde fecir ve gece yoktur',
        paragraphs: [
          'İmsak, yani fecrin başlangıcı, güneşin ufkun 18° altına indiği andır; yatsı vakti güneş 17° altına indiğinde girer. Ekvatordan uzak yerlerde, yaz gündönümü civarında güneş bu kadar alçalmaz: akşam alacakaranlığı sabahınkine karışır ve gökyüzü tam olarak kararmaz. Hamburg’da bu durum haziran sonu çevresinde yaklaşık üç ay sürer. Daha kuzeyde güneş yazın hiç batmaz, kışın hiç doğmaz.',
        ],
      },
      {
        heading: 'Servis ne yapar',
        paragraphs: [
          'Servis hiçbir zaman vakit uydurmaz. Bir olay bir günde gerçekleşmiyorsa o gün bu vakti, tarih sırasına göre olayın gerçekleştiği son günden alır (yılın ilk günleri için önceki yıla da bakılır): güneşin tam tepe noktasından o gün ne kadar önce veya sonraysa yine o kadar; böylece yaz saatine geçişte ve dönüşte saatle birlikte kayar. Vaktin başına bir yıldız konur, örneğin *01:47.',
          'Gerçekleşmeyebilecek diğer vakitler de aynı şekilde taşınır: kutup gündüzü ve gecesinde güneşin doğuşu ve batışı, güneşin 5° yükselmediği günlerde işrak ve isfirar, denizci ve astronomik alacakaranlığın sonu. Yıldızlı bir vakitten hesaplanan vakitler de yıldızlıdır: sabah, dahve ve gece vakitleri (gece yarısı, teheccüd, seher).',
          'Ana vakitler her zaman sıralarını korur: imsak, sabah, güneş, öğle, ikindi, akşam, yatsı. Kuzeyde akşam ve yatsı gece yarısından sonraya düşebilir; o zaman gerçek saatleriyle, örneğin 00:23 olarak, ertesi sabaha ve yine bir sonraki imsaktan önceye yazılır. Saati kendinden önceki ana vakitten erken görünen bir ana vakit ertesi takvim gününe aittir. Taşınan bir vakit bu sırayı bozacaksa sırayı koruyan en yakın dakikaya kaydırılır ve yıldızlanır; diğer vakitler ana vakitlerin doğru yanında kalır (istibak yatsıdan önce, işa-i sânî yatsıdan sonra). Kutuplara yarım dereceden yakın yerlerin vakitleri 89,5° enlemde hesaplanır.',
        ],
      },
      {
        heading: 'Yıldızlı vakit nasıl okunur',
        paragraphs: [
          'Yıldızlı vakit, güneşe göre, alacakaranlığın hâlâ görülebildiği son gündeki yerinde durur; imsak için imsakin son günündeki yerinde. Uygulama böyle bir günün vakitlerinin altında (*) notunu gösterir. Yakınınızdaki cami veya âlimler bu günler için kendi uygulamalarını bildiriyorsa ona uyun.',
        ],
      },
      {
        heading: 'Hesap yöntemi',
        paragraphs: [
          'Türkiye yöntemi: imsak 18°, yatsı 17°, temkin dakikalarıyla (güneş −7, öğle +5, ikindi +4, akşam +7); yerin kendi saatiyle, yaz saati dahil. 48° enleme kadar güneşin konumu, yayımlanan Türkiye takvimlerindeki gibi günde bir kez, 0h UT’de alınır.',
        ],
      },
    ],
    footer: 'Orenza · DejaVu Sans yazı tipiyle dizilmiştir',
  },
};

/** Breaks a paragraph into lines that fit the width; words are never split. */
function wrap(text, font, size, width) {
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(next, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  return lines;
}

async function buildNote(note) {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.registerFontkit(fontkit);
  const regular = await doc.embedFont(fontFile('DejaVuSans.ttf'), { subset: true, customName: FONT_NAMES.regular });
  const bold = await doc.embedFont(fontFile('DejaVuSans-Bold.ttf'), { subset: true, customName: FONT_NAMES.bold });
  doc.setTitle(note.title);
  doc.setSubject(note.subtitle);
  doc.setLanguage(note.lang);
  doc.setAuthor('Orenza');
  doc.setCreator('Orenza data build');
  doc.setProducer('pdf-lib');
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);

  const width = PAGE.width - 2 * MARGIN;
  let page = doc.addPage([PAGE.width, PAGE.height]);
  let y = PAGE.height - MARGIN;
  const write = (text, font, size, color, gapAfter) => {
    for (const line of wrap(text, font, size, width)) {
      if (y - size < MARGIN + 24) {
        page = doc.addPage([PAGE.width, PAGE.height]);
        y = PAGE.height - MARGIN;
      }
      y -= size * 1.2;
      page.drawText(line, { x: MARGIN, y, size, font, color });
      y -= size * 0.25;
    }
    y -= gapAfter;
  };

  write(note.title, bold, 20, STAR, 4);
  write(note.subtitle, regular, 11.5, GREY, 14);
  for (const block of note.blocks) {
    if (block.heading) write(block.heading, bold, 12.5, INK, 3);
    for (const paragraph of block.paragraphs) write(paragraph, regular, 10.5, INK, 7);
    y -= 6;
  }
  for (const each of doc.getPages()) each.drawText(note.footer, { x: MARGIN, y: MARGIN - 20, size: 8, font: regular, color: GREY });
  return doc.save();
}

function writeAtomic(file, bytes) {
  mkdirSync(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, bytes);
  renameSync(temp, file);
}

for (const [code, note] of Object.entries(NOTES)) {
  const file = path.join(outputDir, `${code}.pdf`);
  const bytes = await buildNote(note);
  writeAtomic(file, bytes);
  console.log(`star note: ${code} (${bytes.length} bytes) -> ${path.relative(root, file)}`);
}
