export { HeaderLeftSide } from './HeaderLeftSide';
export { LocationIcon } from './LocationIcon';
export { createOnlineSearch, type OnlineSearch } from './onlineSearch';
