// The app's catalogue as a few long texts, one line per record (or per region, or per other name),
// largest place first: loading it takes a handful of string splits instead of parsing a hundred
// thousand objects, and ranking by size is the record order itself.

/**
 * @typedef {{ name: string, fold: string }} AlternateName
 * @typedef {{ labels: string, folds: string, keyNames: string, ids: string, sizeSteps: string, regions: string,
 *   regionTexts: string, regionNames: string, regionFolds: string, regionCountries: string,
 *   alternates: string, alternateFolds: string, alternateOwners: string }} CatalogueColumns
 */

const lines = (values) => values.join('\n');
// A fold that is only the lower case is left empty and made while loading, slice by slice; the rest
// (marks dropped, letters replaced) ships as it is.
const shippedFold = (text, folded) => (folded === text.toLowerCase() ? '' : folded);
// Size classes the search ranks by: a place's class is the number of these it falls below.
const SIZE_STEPS = [10_000_000, 3_000_000, 1_000_000, 300_000, 100_000, 30_000, 10_000, 3_000, 1_000];

/**
 * @param {readonly import('./buildPlaces.cjs').Place[]} places in catalogue order
 * @param {(place: import('./buildPlaces.cjs').Place) => readonly AlternateName[]} alternatesOf
 * @param {(text: string) => string} fold the search fold
 * @returns {CatalogueColumns}
 */
function catalogueColumns(places, alternatesOf, fold) {
  // A stable sort: places of the same size keep the catalogue order.
  const bySize = places.map((place, order) => ({ place, order })).sort((a, b) => b.place.population - a.place.population || a.order - b.order);
  const regionIndex = new Map();
  const regions = [];
  const records = bySize.map(({ place }) => {
    const regionKey = `${place.region}\t${place.regionName}\t${place.countryCode}`;
    let region = regionIndex.get(regionKey);
    if (region === undefined) {
      region = regions.length;
      regionIndex.set(regionKey, region);
      regions.push(place);
    }
    return { place, region, alternates: alternatesOf(place) };
  });
  return {
    labels: lines(records.map(({ place }) => place.label)),
    folds: lines(records.map(({ place }) => shippedFold(place.label, fold(place.label)))),
    // Most key names are the label itself; those stay empty.
    keyNames: lines(records.map(({ place }) => (place.latinName === place.label ? '' : place.latinName))),
    ids: lines(records.map(({ place }) => place.id.toString(36))),
    // Where each size class ends: the first record below each step.
    sizeSteps: lines(SIZE_STEPS.map((step) => String(records.findIndex(({ place }) => place.population < step)))),
    regions: lines(records.map(({ region }) => String(region))),
    regionTexts: lines(regions.map((place) => place.region)),
    regionNames: lines(regions.map((place) => place.regionName)),
    regionFolds: lines(regions.map((place) => `${fold(place.region)}\t${fold(place.regionName)}`)),
    regionCountries: lines(regions.map((place) => place.countryCode)),
    alternates: lines(records.flatMap(({ alternates }) => alternates.map((alternate) => alternate.name))),
    alternateFolds: lines(records.flatMap(({ alternates }) => alternates.map((alternate) => shippedFold(alternate.name, alternate.fold)))),
    // Each other name's record, as the step from the previous one's: mostly 0 or a small number.
    alternateOwners: lines(records.flatMap(({ alternates }, record) => alternates.map(() => record)).map((record, i, owners) => String(record - (owners[i - 1] ?? 0)))),
  };
}

module.exports = { catalogueColumns };
