import type { ComponentType } from 'react';
import type { PageName, PageProps } from './page-props.ts';

/**
 * Pages by name. Screens register their factory when their module loads, so a caller can open a
 * page whose screen lives in another (lazily loaded) chunk, or that is not built yet.
 */
export type PageComponent<N extends PageName> = ComponentType<PageProps[N]>;

/** The page's module: its view as the default export or under the page's own name. */
export type PageModule<N extends PageName> =
  { default: PageComponent<N> } | { readonly [K in N]: PageComponent<N> };

export type PageLoader<N extends PageName> = () => Promise<PageModule<N>>;

const loaders = new Map<PageName, () => Promise<unknown>>();
const warned = new Set<string>();

export function registerPage<N extends PageName>(name: N, load: PageLoader<N>): void {
  loaders.set(name, load);
}

/** The loader, or undefined (logged once) for a page that no screen has registered. */
export function pageLoader(name: PageName): (() => Promise<unknown>) | undefined {
  const loader = loaders.get(name);
  if (!loader && !warned.has(name)) {
    warned.add(name);
    console.warn(`page "${name}" is not registered yet`);
  }
  return loader;
}

export function isPageRegistered(name: PageName): boolean {
  return loaders.has(name);
}
