/** One row of the service's place table, as built by tools/build-places.mjs. */
export type ServicePlace = {
  id: number;
  /** Latin-letter name, the part after "#" in the app's place key. */
  name: string;
  /** Display name in local or Turkish writing. */
  display: string;
  /** Region text, the same text the app's catalogue shows beside the place. */
  region: string;
  lat: number;
  lon: number;
  /** IANA time zone. */
  tz: string;
};

/** The generated table stores rows as compact tuples in this order. */
export type ServicePlaceRow = [id: number, name: string, display: string, region: string, lat: number, lon: number, tz: string];
