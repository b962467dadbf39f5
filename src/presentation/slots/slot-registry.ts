import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Slot views take whatever props their host hands over; the host and the view agree by name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SlotComponent = ComponentType<any>;

/** A module with a default-exported view, or the view itself (e.g. `() => import('./x.tsx')`). */
export type SlotLoader = () => Promise<{ default: SlotComponent } | SlotComponent>;

type Listener = () => void;

const slots = new Map<string, LazyExoticComponent<SlotComponent> | SlotComponent>();
const listeners = new Set<Listener>();
let version = 0;

/**
 * Places in a screen that a later screen fills: the view is loaded lazily the first time a
 * `Slot` of that name renders. Registering again replaces the view.
 */
export function registerSlot(name: string, view: SlotLoader | SlotComponent, eager = false): void {
  const component = eager
    ? (view as SlotComponent)
    : lazy(async () => {
        const loaded = await (view as SlotLoader)();
        return typeof loaded === 'function' ? { default: loaded } : loaded;
      });
  slots.set(name, component);
  version++;
  for (const l of [...listeners]) l();
}

export function slotComponent(name: string): SlotComponent | undefined {
  return slots.get(name);
}

export function isSlotRegistered(name: string): boolean {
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
  version++;
  for (const l of [...listeners]) l();
}
