import type { CivilDay } from '../core/civilDay';
import type { CalculationChoice, CalculationSettings } from '../core/times/settings';
import type { Lasting } from './answers/answer';
import type { createFeedAnswers } from './calendar/feedAnswers';
import type { ServicePlaceSearch } from './placeSearch';
import type { PlaceTable } from './placeTable';
import type { Coding, Forms } from './representations';
import type { StarNotes } from './starNotes';
import type { LeafOptions } from './leaf/leaf';
import type { ServicePlace } from './types';
import type { WarningDocuments } from './warningDocuments';

/** What every route answers from, made once for the service: its data, and its memo of years and feeds. */
export type ServiceParts = {
  places: () => PlaceTable;
  /** A place's year answer from the memo, or computed into it, with `coding` ready. */
  yearAnswers: (place: ServicePlace, year: number, settings: CalculationSettings, coding: Coding) => Forms | Promise<Forms>;
  feedAnswers: ReturnType<typeof createFeedAnswers>;
  /** The settings asked for as they hold at the place: `method=country` becomes its country's authority. */
  settingsAt: (place: ServicePlace, choice: CalculationChoice) => CalculationSettings;
  buildLeaf: (day: CivilDay, lang: string, options?: LeafOptions) => string;
  leafLanguages: ReadonlySet<string>;
  starNotes?: StarNotes;
  warnings?: WarningDocuments;
  placeSearch?: () => ServicePlaceSearch;
};

/**
 * One request as its route answers it: the instant it is answered at, the coding its Accept-Encoding
 * picks, and how long its answer lasts by the route's cache rule (for a place's answer, at that place).
 */
export type RouteRequest = { at: number; coding: Coding; lasting: (place?: ServicePlace) => Lasting };
