import { TABLE as Algeria } from './Algeria.fixture';
import { TABLE as Dubai } from './Dubai.fixture';
import { TABLE as Egyptian } from './Egyptian.fixture';
import { TABLE as France } from './France.fixture';
import { TABLE as Indonesia } from './Indonesia.fixture';
import { TABLE as Karachi } from './Karachi.fixture';
import { TABLE as Morocco } from './Morocco.fixture';
import { TABLE as Oman } from './Oman.fixture';
import { TABLE as Russia } from './Russia.fixture';
import { TABLE as Tehran } from './Tehran.fixture';
import { TABLE as Turkey } from './Turkey.fixture';
import { TABLE as UmmAlQura } from './UmmAlQura.fixture';
import type { PublishedTable } from './publishedTable';

export const PUBLISHED_TABLES: readonly PublishedTable[] = [
  Algeria,
  Dubai,
  Egyptian,
  France,
  Indonesia,
  Karachi,
  Morocco,
  Oman,
  Russia,
  Tehran,
  Turkey,
  UmmAlQura,
];
