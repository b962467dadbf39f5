import { lazy, type ComponentType } from 'react';
import type { SlotName, SlotProps } from './slot-names.ts';

export type SlotComponent<N extends SlotName> = ComponentType<SlotProps[N]>;

/** A module with a default-exported view, or the view itself (e.g. `() => import('./x.tsx')`). */
export type SlotLoader<N extends SlotName> = () => Promise<
  { default: SlotComponent<N> } | SlotComponent<N>
>;

type Listener = () => void;
// Each view is stored under its own name, so it takes the props of that name.
const slots = new Map<SlotName, unknown>();
// Lazily registered views not rendered yet: `preloadSlot` may still put the loaded view in place.
const unrequested = new Map<SlotName, () => Promise<{ default: unknown }>>();
const listeners = new Set<Listener>();
let version = 0;

function changed(): void {
  version++;
  for (const l of [...listeners]) l();
}

/**
 * Places in a screen that a later screen fills: the view is loaded lazily the first time a
 * `Slot` of that name renders. Registering again replaces the view.
 */
export function registerSlot<N extends SlotName>(name: N, load: SlotLoader<N>): void {
  const loadView = async () => {
    const loaded = await load();
    return typeof loaded === 'function' ? { default: loaded } : loaded;
  };
  unrequested.set(name, loadView);
  slots.set(
    name,
    lazy(() => {
      if (unrequested.get(name) === loadView) unrequested.delete(name);
      return loadView();
    }),
  );
  changed();
}

/**
 * Loads a lazily registered view ahead of its first showing, which then neither suspends nor
 * starts loading a chunk in the middle of a render. A view already rendered stays as it is.
 */
export async function preloadSlot(name: SlotName): Promise<void> {
  const load = unrequested.get(name);
  if (!load) return;
  const { default: view } = await load();
  if (unrequested.get(name) !== load) return;
  unrequested.delete(name);
  slots.set(name, view);
}

/** The same, with a view that is already loaded (tests, or a view in the host's own chunk). */
export function registerSlotView<N extends SlotName>(name: N, view: SlotComponent<N>): void {
  unrequested.delete(name);
  slots.set(name, view);
  changed();
}

export function slotComponent<N extends SlotName>(name: N): SlotComponent<N> | undefined {
  return slots.get(name) as SlotComponent<N> | undefined;
}

export function isSlotRegistered(name: SlotName): boolean {
  return slots.has(name);
}

export function subscribeSlots(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function slotsVersion(): number {
  return version;
}

/** For tests. */
export function clearSlots(): void {
  slots.clear();
  unrequested.clear();
  changed();
}
