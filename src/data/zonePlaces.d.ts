// Imported without its .json extension, so type checks read this declaration rather than the table.

/** The place a first start shows per IANA time zone (tools/build-zone-places.mjs). */
declare const zonePlaces: {
  /** The zone's most populous catalogue place as label, key and region text. */
  places: Record<string, [label: string, key: string, region: string]>;
  /** A zone without places of its own and the zone whose place stands for it. */
  aliases: Record<string, string>;
};
export default zonePlaces;
