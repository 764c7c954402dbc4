// Declared, like the catalogue's first part, so type checks never read the generated file.
import type { NameColumns } from '../../core/places/placeIndex';

declare const columns: NameColumns;
export default columns;
