/** The selected place's name and its sunrise and sunset on the shown day, as the lists show them. */
export type PlaceSky = { place: string; sunrise: string; sunset: string };

const PARAGRAPH = /<div( dir="rtl")?>([^<]*)<\/div>/g;
const CLOCK_LINE = /^(.+): \*?\d{2}:\d{2}$/;
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const escapeHtml = (text: string) => text.replace(/[&<>]/g, (char) => ENTITIES[char] ?? char);

/**
 * The event of the day with the service's default sky (its city, then a sunrise and a sunset line)
 * told for the selected place instead, in the service's own words and direction. Any other event (a
 * blessed day, an equinox) comes back as it is.
 */
export function withPlaceSky(eventHtml: string, sky: PlaceSky | undefined): string {
  if (!sky) return eventHtml;
  // Paragraphs that all carry a direction come wrapped in one plain div by the cutting of the field.
  const wrapped = eventHtml.startsWith('<div><div') && eventHtml.endsWith('</div></div>');
  const inner = wrapped ? eventHtml.slice('<div>'.length, -'</div>'.length) : eventHtml;
  const told = tellPlaceSky(inner, sky);
  return told === undefined ? eventHtml : wrapped ? `<div>${told}</div>` : told;
}

function tellPlaceSky(eventHtml: string, sky: PlaceSky): string | undefined {
  const paragraphs = [...eventHtml.matchAll(PARAGRAPH)];
  if (paragraphs.length !== 3 || paragraphs.map((match) => match[0]).join('') !== eventHtml) return undefined;
  const [, sunrise, sunset] = paragraphs.map((match) => CLOCK_LINE.exec(match[2]!)?.[1]);
  if (sunrise === undefined || sunset === undefined) return undefined;
  const dir = paragraphs[0]![1] ?? '';
  const line = (text: string) => `<div${dir}>${escapeHtml(text)}</div>`;
  return line(sky.place) + line(`${sunrise}: ${sky.sunrise}`) + line(`${sunset}: ${sky.sunset}`);
}
