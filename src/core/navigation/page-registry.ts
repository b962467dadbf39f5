/**
 * Pages by name. Screens register their factory when their module loads, so a caller can open a
 * page whose screen lives in another (lazily loaded) chunk, or that is not built yet.
 */
export type PageLoader = () => Promise<unknown>;

const loaders = new Map<string, PageLoader>();
const warned = new Set<string>();

/** `load` resolves to whatever the page view layer renders (a component); kept opaque here. */
export function registerPage(name: string, load: PageLoader): void {
  loaders.set(name, load);
}

export function pageLoader(name: string): PageLoader | undefined {
  const loader = loaders.get(name);
  if (!loader && !warned.has(name)) {
    warned.add(name);
    console.warn(`page "${name}" is not registered yet`);
  }
  return loader;
}

export function isPageRegistered(name: string): boolean {
  return loaders.has(name);
}
