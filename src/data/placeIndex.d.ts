// The catalogue's first part is imported without its .json extension so that type checks resolve this
// declaration instead of reading the generated file (or failing before it is built).
import type { ListColumns } from '../../core/places/placeIndex';

declare const columns: ListColumns;
export default columns;
