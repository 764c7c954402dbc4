export { HeaderLeftSide } from './HeaderLeftSide';
export { LocationIcon } from './LocationIcon';
