import type { FoundPlaces } from '../../../core/places/foundPlaces';
import type { LocationEntry } from '../../../core/locationEntry';
import { placeAt, type PlaceIndex, type PlaceList } from './placeIndex';
import type { PlaceMatches } from './placeSearch';

/** One row of the place picker's list. */
export type PickerRow =
  | { kind: 'current' }
  | { kind: 'heading'; text: 'recentPlaces' | 'similarNames' }
  | { kind: 'status'; text: 'placesLoading' | 'placesNotLoaded' | 'noResultsText' }
  | { kind: 'recent'; place: LocationEntry; record: number }
  | { kind: 'place'; place: LocationEntry; record: number; otherName: string; lines?: { region: string; country: string } };

/** The list the picker shows, made row by row as the list scrolls: a search may find a hundred thousand places. */
export type PickerRows = {
  count: number;
  row: (at: number) => PickerRow;
  /** Where a row starts and how tall it is, so the list can place rows without measuring them. */
  layout: (at: number) => { offset: number; length: number };
};

export type RowHeights = { row: number; heading: number };

export type PickerState = {
  /** The typed text is empty (or only spaces). */
  empty: boolean;
  /** The catalogue once it can be shown, and once it can be searched. */
  list: PlaceList | undefined;
  index: PlaceIndex | undefined;
  loadFailed: boolean;
  recent: readonly LocationEntry[];
  /** What the text lists: every place for the empty text, nothing until it can be had. */
  matches: PlaceMatches | undefined;
  /** What the service found, shown until the device can list the text itself. */
  online?: FoundPlaces;
  /** Only the rows before the places, while the dialog draws its first frame. */
  leadOnly?: boolean;
};

/** The catalogue record of a stored place, by its service id; -1 when the catalogue does not hold it. */
export function recordOf(index: PlaceList | undefined, place: LocationEntry): number {
  if (!index) return -1;
  const id = Number(place.k.split('#', 1)[0]);
  return index.ids.indexOf(id);
}

/**
 * The empty text lists the current location, the recent places and then the whole catalogue; a
 * text lists what it found and, under a heading, the near spellings. A catalogue not loaded yet,
 * or that failed, shows a status row where its places would be; `leadOnly` shows neither.
 */
export function pickerRows(state: PickerState, heights: RowHeights): PickerRows {
  const lead: PickerRow[] = [];
  if (state.empty) {
    lead.push({ kind: 'current' });
    if (state.recent.length > 0) {
      lead.push({ kind: 'heading', text: 'recentPlaces' });
      for (const place of state.recent) lead.push({ kind: 'recent', place, record: recordOf(state.list, place) });
    }
  }
  const { list, matches, leadOnly } = state;
  const shown = !leadOnly && list && matches;
  const online = shown || leadOnly ? undefined : state.online;
  if (!shown && !online) {
    if (!leadOnly) lead.push({ kind: 'status', text: state.loadFailed ? 'placesNotLoaded' : 'placesLoading' });
  } else if ((shown ? matches.nearFrom : online!.near) === 0) lead.push({ kind: 'status', text: 'noResultsText' });

  const found = shown ? matches.nearFrom : online ? online.near : 0;
  const near = shown ? matches.rows.length - found : online ? online.places.length - found : 0;
  const nearHeading = near > 0 ? 1 : 0;
  const heightOf = (row: PickerRow) => (row.kind === 'heading' ? heights.heading : heights.row);
  const leadOffsets = lead.map((_row, i) => lead.slice(0, i).reduce((sum, before) => sum + heightOf(before), 0));
  const leadHeight = lead.reduce((sum, row) => sum + heightOf(row), 0);

  const placeRow = (at: number): PickerRow => {
    if (online) {
      const { l, k, s, r, c, o } = online.places[at]!;
      return { kind: 'place', place: { l, k, s }, record: -1, otherName: o, lines: { region: r, country: c } };
    }
    const record = matches!.rows[at]!;
    const other = matches!.alternates[at]!;
    return { kind: 'place', place: placeAt(list!, record), record, otherName: other >= 0 ? (state.index?.alternateNames[other] ?? '') : '' };
  };
  return {
    count: lead.length + found + nearHeading + near,
    row: (at) => {
      if (at < lead.length) return lead[at]!;
      const match = at - lead.length;
      if (match < found) return placeRow(match);
      if (match === found) return { kind: 'heading', text: 'similarNames' };
      return placeRow(match - 1);
    },
    layout: (at) => {
      if (at < lead.length) return { offset: leadOffsets[at]!, length: heightOf(lead[at]!) };
      const match = at - lead.length;
      if (match < found) return { offset: leadHeight + match * heights.row, length: heights.row };
      const afterFound = leadHeight + found * heights.row;
      if (match === found) return { offset: afterFound, length: heights.heading };
      return { offset: afterFound + heights.heading + (match - found - 1) * heights.row, length: heights.row };
    },
  };
}
