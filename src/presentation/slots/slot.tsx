import { createElement, Suspense, useSyncExternalStore } from 'react';
import { slotComponent, slotsVersion, subscribeSlots } from './slot-registry.ts';

export interface SlotProps {
  name: string;
  props?: Readonly<Record<string, unknown>>;
}

/** Renders the view registered under `name`, or nothing until one is. */
export function Slot({ name, props }: SlotProps) {
  useSyncExternalStore(subscribeSlots, slotsVersion, slotsVersion);
  // The registry keeps one component per name, so it is the same one on every render.
  const view = slotComponent(name);
  if (!view) return null;
  return <Suspense fallback={null}>{createElement(view, props)}</Suspense>;
}
