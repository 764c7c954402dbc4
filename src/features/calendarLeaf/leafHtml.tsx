import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, {
  isDomElement,
  isDomText,
  TRenderEngine,
  type Document,
  type MixedStyleRecord,
  type Node,
  type NodeWithChildren,
  type RenderersProps,
} from 'react-native-render-html';
import { isOpenableUrl } from '../../platform/safeUrl';

/**
 * Tags dropped with everything inside them. The leaf is text from a remote service: nothing in it may
 * run, load from elsewhere, ask for input or change the page around it.
 */
const LEAF_IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'source',
  'track',
  'video',
  'audio',
  'canvas',
  'svg',
  'math',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
];

// Only what the leaf needs: its writing direction and language, and a link's address.
const KEPT_ATTRIBUTES = new Set(['dir', 'lang', 'href']);
const IGNORED = new Set(LEAF_IGNORED_TAGS);

/** Strips an element to the kept attributes; a link whose address may not be opened stays plain text. */
export function sanitizeLeafElement(element: { attribs: Record<string, string> }): void {
  const { attribs } = element;
  for (const name of Object.keys(attribs)) {
    if (!KEPT_ATTRIBUTES.has(name.toLowerCase())) delete attribs[name];
  }
  if ('href' in attribs && !isOpenableUrl(attribs.href)) delete attribs.href;
}

function keepsNode(node: Node): boolean {
  if (isDomText(node)) return true;
  // Script and style elements have types of their own; comments and directives are not shown.
  if (!isDomElement(node) || IGNORED.has(node.name)) return false;
  sanitizeLeafElement(node);
  cleanChildren(node);
  return true;
}

function cleanChildren(parent: NodeWithChildren): void {
  const kept = parent.children.filter(keepsNode);
  kept.forEach((child, index) => {
    child.parent = parent;
    child.prev = kept[index - 1] ?? null;
    child.next = kept[index + 1] ?? null;
  });
  parent.children = kept;
}

const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;
const textOf = (node: Node): string =>
  isDomText(node) ? node.data : isDomElement(node) ? node.children.map(textOf).join('') : '';

/**
 * Marks each paragraph with the direction it is written in: its own `dir`, else left to right when
 * it holds no right-to-left letter, so an English verse served to a Persian reader reads from the left.
 */
export function markDirections<T extends NodeWithChildren>(parent: T): T {
  for (const child of parent.children) {
    if (!isDomElement(child)) continue;
    if (child.name === 'div' || child.name === 'p') {
      const rtl = child.attribs.dir === 'rtl' || (child.attribs.dir !== 'ltr' && RIGHT_TO_LEFT_LETTER.test(textOf(child)));
      child.attribs.class = rtl ? 'rtl' : 'ltr';
    }
    markDirections(child);
  }
  return parent;
}

/** Writes every text of the document through `shape`, its tags and addresses left as they are. */
export function shapeTexts<T extends NodeWithChildren>(parent: T, shape: (text: string) => string): T {
  for (const child of parent.children) {
    if (isDomText(child)) child.data = shape(child.data);
    else if (isDomElement(child)) shapeTexts(child, shape);
  }
  return parent;
}

let parser: TRenderEngine | undefined;

/**
 * The leaf as a cleaned document. It is parsed here rather than by the renderer, whose dropping of
 * tags lets the text of a script that follows other text through.
 */
export function parseLeafHtml(html: string): Document {
  parser ??= new TRenderEngine();
  const document = parser.parseDocument(html);
  cleanChildren(document);
  return document;
}

export type LeafHtmlProps = {
  html: string;
  tagsStyles: MixedStyleRecord;
  /** Aligns each paragraph to the side its own writing direction starts from. */
  alignByDirection?: boolean;
  /** Opens a link's address; only web pages and e-mail addresses get here. */
  openUrl: (url: string) => void;
  /** The reader's digit shapes for the texts; the service writes Western digits for every language. */
  digits?: (text: string) => string;
  testID?: string;
};

/** Short HTML from the calendar service drawn as native text: no script, no remote picture, no inline style. */
const DIRECTION_STYLES: MixedStyleRecord = {
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },
};
const ALIGNED_DIRECTION_STYLES: MixedStyleRecord = {
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
};

export function LeafHtml({ html, tagsStyles, alignByDirection = false, openUrl, digits, testID }: LeafHtmlProps) {
  const { width } = useWindowDimensions();
  // Marked after cleaning, which drops every class the service might send.
  const source = useMemo(() => {
    const dom = markDirections(parseLeafHtml(html));
    return { dom: digits ? shapeTexts(dom, digits) : dom };
  }, [html, digits]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (isOpenableUrl(href)) openUrl(href);
        },
      },
    }),
    [openUrl],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width}
        tagsStyles={tagsStyles}
        classesStyles={alignByDirection ? ALIGNED_DIRECTION_STYLES : DIRECTION_STYLES}
        enableCSSInlineProcessing={false}
        renderersProps={renderersProps}
      />
    </View>
  );
}
