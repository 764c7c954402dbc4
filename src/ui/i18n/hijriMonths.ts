/** The service's upper-case Hijri month names and the message keys of those months. */
export const HIJRI_MONTH_KEYS: Record<string, string> = {
  MUHARREM: 'Muharram',
  SAFER: 'Safer',
  "REBÎ'UL-EVVEL": 'Rebiülevvel',
  "REBÎ'UL-ÂHIR": 'Rebiülahir',
  'CEMÂZİL-EVVEL': 'Cemaziyelevvel',
  'CEMÂZİL-ÂHIR': 'Cemaziyelahir',
  RECEB: 'Recep',
  "ŞA'BÂN": 'Şaban',
  RAMEZÂN: 'Ramazan',
  ŞEVVÂL: 'Şevval',
  "ZİL-KA'DE": 'Zilkade',
  'ZİL-HİCCE': 'Zilhicce',
};
