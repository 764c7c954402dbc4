export { comingMubarekGunler, correctedMubarekGunler, getMubarekGunler, type MubarekEntry } from './blessedDays';
export { MubarekPage } from './MubarekPage';
