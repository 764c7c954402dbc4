import { convertLocation } from '../../../core/locationEntry';
import { textLanguage } from './messageCatalog';

/** "Tromsø / Norway": a saved place with its region named in the language of the texts. */
export const placeLabel = (place: unknown): string => convertLocation(place, textLanguage());
