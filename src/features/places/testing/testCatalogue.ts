import { catalogueColumns } from '../../../../tools/places/catalogueColumns.cjs';
import type { CatalogueColumns } from '../placeIndex';
import { searchFold } from '../searchFold';

type FixturePlace = {
  id: number;
  label: string;
  latinName?: string;
  region: string;
  regionName: string;
  countryCode: string;
  population: number;
  alternates?: string[];
};

/** A catalogue written by the build's own column writer, from a few places. */
export function columnsOf(places: readonly FixturePlace[]): CatalogueColumns {
  const full = places.map((place) => ({ sourceId: place.id, latinName: place.label, lat: 0, lon: 0, tz: 'UTC', alternates: [], ...place }));
  return catalogueColumns(full, (place) => (place as (typeof full)[number]).alternates.map((name) => ({ name, fold: searchFold(name) })), searchFold);
}

export const TEST_PLACES: readonly FixturePlace[] = [
  { id: 16741, label: 'İstanbul', latinName: 'Istanbul', region: 'İstanbul', regionName: 'Istanbul', countryCode: 'TR', population: 14_800_000, alternates: ['Истанбул', 'اسطنبول', 'Estambul'] },
  { id: 323786, label: 'Ankara', region: 'Türkiye', regionName: '', countryCode: 'TR', population: 3_500_000 },
  { id: 5809, label: 'Hamburg', latinName: 'hamburg', region: 'Almanya (Germany)', regionName: 'Hamburg', countryCode: 'DE', population: 1_700_000, alternates: ['Гамбург', 'Amburgo'] },
  { id: 5128581, label: 'New York City', region: 'New York', regionName: 'New York', countryCode: 'US', population: 8_800_000, alternates: ['New York', 'Нью-Йорк', 'نيويورك'] },
  { id: 5129000, label: 'New York Mills', region: 'New York', regionName: 'New York', countryCode: 'US', population: 3_200 },
  { id: 3456068, label: 'Novo Hamburgo', region: 'Rio Grande do Sul', regionName: 'Rio Grande do Sul', countryCode: 'BR', population: 240_000 },
  { id: 6087000, label: 'New Hamburg', region: 'Ontario', regionName: 'Ontario', countryCode: 'CA', population: 12_000 },
  { id: 5120000, label: 'Hamburg', region: 'New York', regionName: 'New York', countryCode: 'US', population: 9_600 },
  { id: 2657896, label: 'Zürich', latinName: 'Zurich', region: 'Zurich', regionName: 'Zurich', countryCode: 'CH', population: 340_000, alternates: ['Zurigo', 'Цюрих'] },
  { id: 360630, label: 'Cairo', region: 'Mısır (Egypt)', regionName: '', countryCode: 'EG', population: 9_600_000, alternates: ['القاهرة', 'Каир', 'Kahire'] },
  { id: 524901, label: 'Moscow', region: 'Rusya (Russia)', regionName: '', countryCode: 'RU', population: 10_400_000, alternates: ['Москва', 'Moskova'] },
  { id: 745000, label: 'Kadıköy', latinName: 'Kadikoy', region: 'İstanbul', regionName: 'Istanbul', countryCode: 'TR', population: 480_000 },
  { id: 306571, label: 'Konya', region: 'Konya', regionName: 'Konya', countryCode: 'TR', population: 875_000 },
  { id: 306600, label: 'Konyaaltı', latinName: 'Konyaalti', region: 'Antalya', regionName: 'Antalya', countryCode: 'TR', population: 160_000 },
  { id: 100, label: 'Sankt Pauli', region: '', regionName: '', countryCode: 'DE', population: 0 },
];

export const testColumns = columnsOf(TEST_PLACES);
