import { assetManager, type Bundle } from "../../engine/assets/Bundle";

type Setup = (b: Bundle) => void;

const contributions = new Map<string, Setup[]>();

/**
 * Adds assets to a named bundle. Several modules contribute to one bundle (art, prefabs, tables);
 * the bundle is defined with all of them when `installBundles` runs.
 */
export function contributeToBundle(name: string, setup: Setup): void {
  let list = contributions.get(name);
  if (!list) {
    list = [];
    contributions.set(name, list);
  }
  list.push(setup);
  assetManager.defineBundle(name, (b) => {
    for (const s of contributions.get(name) ?? []) s(b);
  });
}

export function bundleNames(): string[] {
  return [...contributions.keys()];
}
