import type { SlotName } from '@/presentation/slots/slot-names.ts';
import {
  registerSlot,
  registerSlotView,
  type SlotComponent,
} from '@/presentation/slots/slot-registry.ts';
import { preloadWhenIdle } from './preload-when-idle.ts';

/**
 * Registers a tab's view lazily and loads it ahead once the app is idle after its first screen.
 * Loaded ahead, the view is registered as it is, so the tab's first showing is not a suspended
 * render (whose reveal React holds back for a moment); a tab already shown keeps its view.
 */
export function registerPreloadedSlot<N extends SlotName, M extends { default: SlotComponent<N> }>(
  name: N,
  load: () => Promise<M>,
  warmUp: (module: M) => unknown,
): void {
  let requested = false;
  registerSlot(name, () => {
    requested = true;
    return load();
  });
  preloadWhenIdle(async () => {
    const module = await load();
    if (!requested) registerSlotView(name, module.default);
    await warmUp(module);
  });
}
