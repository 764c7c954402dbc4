// GeoNames positions are often rounded to the arc minute, so a town on a border or a lake shore can
// sit up to about a kilometre inside the neighbour; within that distance its own country's zone wins.
// Farther out the boundary data is taken as it is: East Jerusalem and the Golan keep Israel's zone.
const NEAR_KM = [0.5, 1];
const BEARINGS = [0, 45, 90, 135, 180, 225, 270, 315];
const KM_PER_DEGREE = 111.32;

/**
 * @typedef {(lat: number, lon: number) => readonly string[]} ZonesAt  every zone the boundary data gives at a point
 * @typedef {(countryCode: string) => readonly string[]} CountryZones  the zones a country keeps, aliases included
 * @typedef {(zone: string) => number} StandardOffset  minutes east of UTC
 */

function pointsAround(lat, lon, km) {
  return BEARINGS.map((degrees) => {
    const bearing = (degrees * Math.PI) / 180;
    const east = (km * Math.sin(bearing)) / (KM_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
    return [lat + (km * Math.cos(bearing)) / KM_PER_DEGREE, ((lon + east + 540) % 360) - 180];
  });
}

/**
 * Where two clocks are kept at one point (Xinjiang keeps both Beijing and Xinjiang time), the one
 * nearer the sun's own time there; prayer times follow the sun. Names settle ties.
 */
function nearestToSun(zones, lon, standardOffset) {
  const solarMinutes = lon * 4;
  const gap = (zone) => Math.abs(standardOffset(zone) - solarMinutes);
  return [...new Set(zones)].sort((a, b) => gap(a) - gap(b) || (a < b ? -1 : 1))[0];
}

/**
 * The zone of a place: one of its own country's zones where the boundary data gives one at the
 * point or close by, else what the data gives at the point (a zone at sea is an Etc/ zone).
 * @param {{ zonesAt: ZonesAt, countryZones: CountryZones, standardOffset: StandardOffset }} sources
 * @returns {(lat: number, lon: number, countryCode: string) => string}
 */
function createZoneLookup({ zonesAt, countryZones, standardOffset }) {
  return (lat, lon, countryCode) => {
    const own = new Set(countryZones(countryCode));
    const here = zonesAt(lat, lon);
    if (here.length === 0) throw new Error(`no zone at ${lat},${lon}`);
    const ownHere = here.filter((zone) => own.has(zone));
    if (ownHere.length > 0) return nearestToSun(ownHere, lon, standardOffset);
    for (const km of NEAR_KM) {
      const ownNear = pointsAround(lat, lon, km).flatMap(([nearLat, nearLon]) => zonesAt(nearLat, nearLon).filter((zone) => own.has(zone)));
      if (ownNear.length > 0) return nearestToSun(ownNear, lon, standardOffset);
    }
    return nearestToSun(here, lon, standardOffset);
  };
}

module.exports = { createZoneLookup };
