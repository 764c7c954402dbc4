import type { MessageKey } from '../../data/messages';
import { METHOD_FACTS, type Agreement } from '../../../core/times/methodFacts';
import type { AsrRule, HighLatitudeRule, Method, MethodChoice } from '../../../core/times/settings';

/** The message key of each calculation choice, for the settings and the explanation of a time. */
export const METHOD_KEYS: Record<MethodChoice, MessageKey> = {
  country: 'methodCountry',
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
  Malaysia: 'methodMalaysia',
  Indonesia: 'methodIndonesia',
  Brunei: 'methodBrunei',
  Bahrain: 'methodBahrain',
  Oman: 'methodOman',
  Jordan: 'methodJordan',
  Morocco: 'methodMorocco',
  Algeria: 'methodAlgeria',
  Tunisia: 'methodTunisia',
  Russia: 'methodRussia',
  France: 'methodFrance',
  UnitedKingdom: 'methodUnitedKingdom',
};

export const ASR_KEYS: Record<AsrRule, MessageKey> = { standard: 'asrStandard', hanafi: 'asrHanafi' };

export const HIGH_LATITUDE_KEYS: Record<HighLatitudeRule, MessageKey> = {
  carry: 'highLatCarry',
  middle: 'highLatMiddle',
  seventh: 'highLatSeventh',
  angle: 'highLatAngle',
};

const fill = (template: string, values: Record<string, string>) => template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

/** "MUIS (Singapore): matches the 2026 table to the minute on 69% of times, never more than 1 min off", or that no table was compared. */
export function agreementText(
  method: Method,
  translate: (key: MessageKey) => string,
  digits: (text: string) => string,
  agreement: Agreement | undefined = METHOD_FACTS[method].agreement,
): string {
  const authority = translate(METHOD_KEYS[method]);
  if (!agreement) return fill(translate('authorityNoTable'), { authority });
  // Every time to the minute: a share and a largest difference would only say "100%" and "0".
  const key = agreement.most === 0 ? 'authorityAgreementExact' : 'authorityAgreement';
  return fill(translate(key), {
    authority,
    years: digits(agreement.years.join(', ')),
    share: digits(String(Math.floor(agreement.exact * 100))),
    most: digits(String(agreement.most)),
  });
}
