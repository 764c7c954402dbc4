import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { isDomElement, isDomText, type Node } from 'react-native-render-html';
import { LeafHtml, markDirections, parseLeafHtml, sanitizeLeafElement, shapeTexts } from './leafHtml';

const HOSTILE =
  '<div>Before<script>globalThis.hacked = 1</script>' +
  '<style>div { display: none }</style>' +
  '<img src="https://evil.example/pixel.png" onerror="globalThis.hacked = 2" alt="pixel">' +
  '<iframe src="https://evil.example/frame"></iframe>' +
  '<span onclick="globalThis.hacked = 3" style="color: red">middle</span>' +
  '<a href="javascript:globalThis.hacked = 4">tap here</a>' +
  '<a href="https://example.org/page">web page</a>' +
  '<a href="mailto:leaf@example.org">mail</a> after</div>';

function renderLeaf(html: string) {
  const opened: string[] = [];
  render(<LeafHtml html={html} tagsStyles={{}} openUrl={(url) => opened.push(url)} testID="leaf" />);
  return opened;
}

describe('sanitizeLeafElement', () => {
  test.each([
    ['event handlers', { onclick: 'x()', onError: 'y()', dir: 'rtl' }, { dir: 'rtl' }],
    ['styles, classes and sources', { style: 'position:absolute', class: 'c', src: 'https://x/y.png', srcset: 'a 1x', lang: 'ar' }, { lang: 'ar' }],
    ['a script address', { href: 'javascript:alert(1)' }, {}],
    ['a data address', { href: 'data:text/html,<b>x</b>' }, {}],
    ['a relative address', { href: '/elsewhere' }, {}],
    ['nothing from a web address', { href: 'https://example.org/a' }, { href: 'https://example.org/a' }],
    ['nothing from an e-mail address', { href: 'mailto:a@example.org' }, { href: 'mailto:a@example.org' }],
  ])('drops %s', (_name, attribs, kept) => {
    const element = { attribs: { ...attribs } as Record<string, string> };
    sanitizeLeafElement(element);
    expect(element.attribs).toEqual(kept);
  });
});

const childrenOf = (node: Node): Node[] => ('children' in node ? (node as { children: Node[] }).children : []);
const textOf = (node: Node): string => (isDomText(node) ? node.data : childrenOf(node).map(textOf).join(''));
const attributesOf = (node: Node): string[] => [
  ...(isDomElement(node) ? Object.keys(node.attribs) : []),
  ...childrenOf(node).flatMap(attributesOf),
];

describe('parseLeafHtml', () => {
  test.each([
    ['a script right after text', 'a<script>var x = 1</script>b', 'ab'],
    ['a style right after text', 'a<style>p { color: red }</style>b', 'ab'],
    ['a script that is never closed', 'a<script>var x = "</div>"', 'a'],
    ['a script inside a picture', '<div>a<svg><script>x()</script><text>t</text></svg>b</div>', 'ab'],
    ['comments', 'a<!-- hidden -->b', 'ab'],
    ['form fields', 'a<textarea>typed</textarea><select><option>o</option></select>b', 'ab'],
    ['character references decoded once', '<div>&amp;lt;b&gt; &nbsp;</div>', '&lt;b> \u00a0'],
  ])('keeps only the text around %s', (_name, html, text) => {
    expect(textOf(parseLeafHtml(html))).toBe(text);
  });

  test('keeps no attribute but direction, language and an openable address', () => {
    const document = parseLeafHtml(HOSTILE.replace('<div>', '<div dir="rtl" lang="ar" onmouseover="x()">'));
    expect(attributesOf(document).sort()).toEqual(['dir', 'href', 'href', 'lang']);
  });
});

describe('LeafHtml with a hostile leaf', () => {
  beforeEach(() => delete (globalThis as { hacked?: number }).hacked);

  test('shows only the text: no script, style, frame or picture', () => {
    renderLeaf(HOSTILE);
    expect(screen.getByTestId('leaf')).toHaveTextContent('Beforemiddletap hereweb pagemail after');
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByText(/hacked|display/)).toBeNull();
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  test('a script link is plain text and opens nothing; the others open through the opener', () => {
    const opened = renderLeaf(HOSTILE);
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['web page', 'mail']);
    fireEvent.press(screen.getByText('tap here'));
    fireEvent.press(screen.getByText('middle'));
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByText('web page'));
    fireEvent.press(screen.getByText('mail'));
    expect(opened).toEqual(['https://example.org/page', 'mailto:leaf@example.org']);
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('markDirections', () => {
  test.each([
    ['an English verse for a Persian reader', '<div>Allah is great.</div>', 'ltr'],
    ['a Persian line', '<div>خدا بزرگ است</div>', 'rtl'],
    ['a line the service marks right to left', '<div dir="rtl">Surah 2:255 · ترجمه</div>', 'rtl'],
  ])('%s reads %s', (_case, html, direction) => {
    const firstDiv = (node: Node): Node | undefined =>
      isDomElement(node) ? (node.name === 'div' ? node : node.children.map(firstDiv).find(Boolean)) : undefined;
    const paragraph = markDirections(parseLeafHtml(html)).children.map(firstDiv).find(Boolean);
    expect(paragraph && isDomElement(paragraph) && paragraph.attribs.class).toBe(direction);
  });
});

test('the reader’s digits reach every text and leave addresses alone', () => {
  const shape = (text: string) => text.replace(/[0-9]/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]!);
  const document = shapeTexts(parseLeafHtml('<div>Surah 2:255 <a href="https://example.org/2">1448</a></div>'), shape);
  const texts: string[] = [];
  const walk = (node: Node) => {
    if (isDomText(node)) texts.push(node.data);
    else if (isDomElement(node)) {
      if (node.attribs.href) texts.push(node.attribs.href);
      node.children.forEach(walk);
    }
  };
  document.children.forEach(walk);
  expect(texts).toEqual(['Surah ٢:٢٥٥ ', 'https://example.org/2', '١٤٤٨']);
});
