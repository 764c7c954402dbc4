// Imported without its .json extension, so type checks read this declaration even before the
// generated file is built.

/** The country (ISO 3166 code) each IANA time zone belongs to. */
declare const zoneCountries: Record<string, string>;
export default zoneCountries;
