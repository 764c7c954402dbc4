import type { PositionQuery } from '../../core/query/positionQuery';
import { notFound, tagged, type Answer } from './answer';
import type { RouteRequest, ServiceParts } from '../routeContext';

/** The nearest place within the radius, in the fields the app reads of a place. */
export function positionAnswer(query: PositionQuery, parts: ServiceParts, { lasting }: RouteRequest): Answer {
  const place = parts.places().nearest(query.latitude, query.longitude, query.radiusKm);
  if (!place) return notFound('no place within radius');
  const sehir = { ID: String(place.id), CityNameEN: place.name, CityNameTR: place.display, CityStateTR: place.region };
  return tagged({ status: 200, type: 'json', body: JSON.stringify({ sehir }), ...lasting(place) });
}
