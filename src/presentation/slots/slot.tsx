import { createElement, Suspense, useSyncExternalStore } from 'react';
import type { SlotName, SlotProps as SlotPropsMap } from './slot-names.ts';
import { slotComponent, slotsVersion, subscribeSlots } from './slot-registry.ts';

/** `props` may be left out only where the slot takes none. */
export type SlotProps<N extends SlotName> = { name: N } & (Record<
  never,
  never
> extends SlotPropsMap[N]
  ? { props?: SlotPropsMap[N] }
  : { props: SlotPropsMap[N] });

/** Renders the view registered under `name`, or nothing until one is. */
export function Slot<N extends SlotName>({ name, props }: SlotProps<N>) {
  useSyncExternalStore(subscribeSlots, slotsVersion, slotsVersion);
  // The registry keeps one component per name, so it is the same one on every render.
  const view = slotComponent(name);
  if (!view) return null;
  return (
    <Suspense fallback={null}>{createElement(view, props ?? ({} as SlotPropsMap[N]))}</Suspense>
  );
}
