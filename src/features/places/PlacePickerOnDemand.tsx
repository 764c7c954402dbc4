// Web sibling: PlacePickerOnDemand.web.tsx. A phone has the whole bundle at hand already.
export { PlacePicker as PlacePickerOnDemand } from './PlacePicker';
