import { memo } from 'react';
import type { LocationEntry } from '../../../core/locationEntry';
import { PlaceOption, type PlaceOptionProps } from './PlaceOption';

export type PlaceRowProps = Omit<PlaceOptionProps, 'label' | 'onPress' | 'icon'> & {
  place: LocationEntry;
  onChoose: (place: LocationEntry) => void;
};

function PlaceRowView({ place, onChoose, ...shown }: PlaceRowProps) {
  return <PlaceOption label={place.l} onPress={() => onChoose(place)} {...shown} />;
}

// Rows are made anew each time the list changes (the service's answer, then the catalogue, then its
// whole index): a row that shows the same place the same way is not drawn again.
const sameRow = (before: PlaceRowProps, after: PlaceRowProps) =>
  before.place.k === after.place.k &&
  before.place.l === after.place.l &&
  before.place.s === after.place.s &&
  before.onChoose === after.onChoose &&
  before.otherName === after.otherName &&
  before.region === after.region &&
  before.country === after.country &&
  before.colours === after.colours &&
  before.direction === after.direction &&
  before.testID === after.testID;

/** A place's row in the picker, which tells which place was chosen. */
export const PlaceRow = memo(PlaceRowView, sameRow);
