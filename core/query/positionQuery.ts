import { formatRefusal, JSON_FORMAT } from './jsonFormat';
import { refused, type Parsed } from './parsed';

/** Reverse geocoding: the nearest place within `radiusKm` of a position. */
export type PositionQuery = { tip: 'konum'; latitude: number; longitude: number; radiusKm: number };

export const DEFAULT_RADIUS_KM = 10;
const MAX_RADIUS_KM = 500;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A number's shortest text, with the exponent written out: the service reads plain decimals only. */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', rest = '', exponent = '0'] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  return point <= 0 ? `${sign}0.${'0'.repeat(-point)}${digits}` : `${sign}${digits.padEnd(point, '0')}`;
}

/**
 * `tip=konum&latitude=…&longitude=…&limit=1&radius=…&format=json`. The caller may write the coordinates
 * to a precision of its own (a device position goes with five decimals); by default they go whole.
 */
export function positionQuery({ latitude, longitude, radiusKm }: Omit<PositionQuery, 'tip'>, writeCoordinate: (coordinate: number) => string = plainDecimal): string {
  return `tip=konum&latitude=${writeCoordinate(latitude)}&longitude=${writeCoordinate(longitude)}&limit=1&radius=${plainDecimal(radiusKm)}&${JSON_FORMAT}`;
}

function parseDecimal(raw: string | null): number | undefined {
  return raw !== null && DECIMAL.test(raw) ? Number(raw) : undefined;
}

/** `limit` is checked but not kept: the service answers the one nearest place whatever it says. */
export function parsePositionQuery(params: URLSearchParams): Parsed<PositionQuery> {
  const format = formatRefusal(params);
  if (format) return refused(format);
  const latitude = parseDecimal(params.get('latitude'));
  const longitude = parseDecimal(params.get('longitude'));
  if (latitude === undefined || latitude < -90 || latitude > 90) return refused('latitude must be a number from -90 to 90');
  if (longitude === undefined || longitude < -180 || longitude > 180) return refused('longitude must be a number from -180 to 180');
  const rawRadius = params.get('radius');
  const radiusKm = rawRadius === null ? DEFAULT_RADIUS_KM : parseDecimal(rawRadius);
  if (radiusKm === undefined || radiusKm <= 0 || radiusKm > MAX_RADIUS_KM) {
    return refused(`radius must be a number of km above 0 and at most ${MAX_RADIUS_KM}`);
  }
  const limit = params.get('limit');
  if (limit !== null && !/^[1-9]\d{0,2}$/.test(limit)) return refused('limit must be a whole number from 1');
  return { ok: true, query: { tip: 'konum', latitude, longitude, radiusKm } };
}
