// The catalogue is imported without its .json extension so that type checks resolve this
// declaration instead of reading the generated 7 MB file (or failing before it is built).
import type { CatalogueColumns } from '../features/places/placeIndex';

declare const columns: CatalogueColumns;
export default columns;
