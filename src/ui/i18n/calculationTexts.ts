import type { MessageKey } from '../../data/messages';
import type { AsrRule, HighLatitudeRule, Method } from '../../../core/times/settings';

/** The message key of each calculation choice, for the settings and the explanation of a time. */
export const METHOD_KEYS: Record<Method, MessageKey> = {
  Turkey: 'methodTurkey',
  MuslimWorldLeague: 'methodMuslimWorldLeague',
  NorthAmerica: 'methodNorthAmerica',
  Egyptian: 'methodEgyptian',
  Karachi: 'methodKarachi',
  UmmAlQura: 'methodUmmAlQura',
  Dubai: 'methodDubai',
  Kuwait: 'methodKuwait',
  Qatar: 'methodQatar',
  Singapore: 'methodSingapore',
  Tehran: 'methodTehran',
  MoonsightingCommittee: 'methodMoonsightingCommittee',
};

export const ASR_KEYS: Record<AsrRule, MessageKey> = { standard: 'asrStandard', hanafi: 'asrHanafi' };

export const HIGH_LATITUDE_KEYS: Record<HighLatitudeRule, MessageKey> = {
  carry: 'highLatCarry',
  middle: 'highLatMiddle',
  seventh: 'highLatSeventh',
  angle: 'highLatAngle',
};
