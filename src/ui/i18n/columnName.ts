import type { MainTime, OtherTime } from '../../../core/dayTimes';
import type { MessageKey } from '../../data/messages';
import { translate } from './messageCatalog';

export const SHORT_NAMES: Readonly<Record<MainTime, MessageKey>> = {
  imsak: 'imsakShort',
  sabah: 'sabahShort',
  gunes: 'gunesShort',
  ogle: 'ogleShort',
  ikindi: 'ikindiShort',
  aksam: 'aksamShort',
  yatsi: 'yatsiShort',
};

// After a hyphen a narrow column would break a name such as "Istibak-i-nujûm" inside its word.
const WORD_JOINER = '\u2060';

/** A time's name as a column header: the short form of a main time, else its whole name, its hyphens kept on the line. */
export const columnName = (name: MainTime | OtherTime): string =>
  translate(name in SHORT_NAMES ? SHORT_NAMES[name as MainTime] : (name as MessageKey)).replace(/-/g, `-${WORD_JOINER}`);
