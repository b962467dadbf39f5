import type { SlotName } from '@/presentation/slots/slot-names.ts';
import {
  registerSlot,
  registerSlotView,
  type SlotComponent,
} from '@/presentation/slots/slot-registry.ts';
import { preloadWhenIdle } from './preload-when-idle.ts';

/**
 * Registers a view lazily and loads it ahead once the app is idle after its first screen.
 * Loaded ahead, the view is registered as it is, so its first showing is not a suspended render
 * (whose reveal React holds back for a moment); a view already shown keeps its lazy form.
 * `load` answers a module whose default export is the view, or the view itself.
 */
export function registerPreloadedSlot<N extends SlotName, M>(
  name: N,
  load: () => Promise<M>,
  warmUp?: (module: M) => unknown,
): void {
  let requested = false;
  const view = (loaded: M): SlotComponent<N> =>
    (typeof loaded === 'function'
      ? loaded
      : (loaded as { default: unknown }).default) as SlotComponent<N>;
  registerSlot(name, async () => {
    requested = true;
    return view(await load());
  });
  preloadWhenIdle(async () => {
    const module = await load();
    if (!requested) registerSlotView(name, view(module));
    await warmUp?.(module);
  });
}
