import { onDemand } from '../../ui/onDemand';

// The picker, its list view and its search are fetched with the first tap on the place, not at start-up.
export const PlacePickerOnDemand = onDemand(async () => (await import('./PlacePicker')).PlacePicker);
