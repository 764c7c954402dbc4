/** Keys of the place and its year in the device store; their texts are what earlier installs wrote. */
export const LIST_VERSION_KEY = 'locationListVersion';
export const VERSION = '1.0.0';
export const selectedPlaceKey = (year: string) => `11selectedLocation${year}`;
export const yearDataKey = (year: string, id: string) => `11selectedLocationData-${year}${id}`;
export const versionMarkerKey = (id: string) => `locationVersion-${id}`;
