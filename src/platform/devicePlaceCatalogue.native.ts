// Web sibling: devicePlaceCatalogue.web.ts
import type { PlaceCatalogue } from './placeCatalogue';

// The module registry keeps an imported chunk's exports for the app's life: the texts are moved out
// of it, so that once the index is made from them nothing holds them.
function takeColumns(module: { default: object }): Record<string, unknown> {
  const columns: Record<string, unknown> = { ...module.default };
  for (const key of Object.keys(columns)) {
    Reflect.deleteProperty(module.default, key);
    Reflect.deleteProperty(module, key);
  }
  return columns;
}

/** The parts bundled with the app, imported when first asked for. */
export const devicePlaceCatalogue = {
  list: async () => takeColumns(await import('../data/placeIndex')),
  names: async () => takeColumns(await import('../data/placeNames')),
} satisfies PlaceCatalogue;
