export { DayAndPlaceControls } from './DayAndPlaceControls';
export { LocationIcon } from './LocationIcon';
