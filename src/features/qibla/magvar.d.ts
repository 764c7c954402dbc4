// The package ships no types; this is the one call the Qibla page makes.
declare module 'magvar' {
  /** Declination in degrees, east of true north positive; `when` a Date or a decimal year, now when left out. */
  export function magvar(latitude: number, longitude: number, altitudeKm?: number, when?: Date | number): number;
}
