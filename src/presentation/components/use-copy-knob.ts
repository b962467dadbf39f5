import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How long the knob takes to cross the pill. */
export const knobMoveMs = 350;

interface Knob {
  item: unknown;
  showCode: boolean;
  isCopied: boolean;
  /** Changes when another item takes over a knob that had moved: its view is made anew. */
  generation: number;
}

/**
 * The copy pill's knob: each copy flips it between the code and "copied"; once its first move
 * has ended it stays copied. The move's wait ends with the control. Given another `item` (a row
 * whose elements now show another coupon), the knob starts over for it.
 */
export function useCopyKnob(item?: unknown): {
  showCode: boolean;
  isCopied: boolean;
  /** Flips the knob; answers whether the code is now hidden. */
  flip: () => boolean;
  generation: number;
} {
  const [knob, setKnob] = useState<Knob>(() => ({
    item,
    showCode: true,
    isCopied: false,
    generation: 0,
  }));
  let current = knob;
  if (knob.item !== item) {
    // A knob that had not moved is shown as it is; one that had is made anew, so that it does
    // not slide back on the other coupon.
    const moved = !knob.showCode || knob.isCopied;
    current = { item, showCode: true, isCopied: false, generation: knob.generation + +moved };
    setKnob(current);
  }
  const shown = useRef({ item, showCode: true });
  const mounted = useRef(true);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(moveTimer.current);
    };
  }, []);
  useLayoutEffect(() => {
    if (shown.current.item === item) return;
    shown.current = { item, showCode: true };
    clearTimeout(moveTimer.current);
  }, [item]);

  const flip = (): boolean => {
    const s = shown.current;
    s.showCode = !s.showCode;
    if (mounted.current) {
      const flipped = s.item;
      const showCode = s.showCode;
      setKnob((k) => (k.item === flipped ? { ...k, showCode } : k));
      clearTimeout(moveTimer.current);
      moveTimer.current = setTimeout(() => {
        if (mounted.current) setKnob((k) => (k.item === flipped ? { ...k, isCopied: true } : k));
      }, knobMoveMs);
    }
    return !s.showCode;
  };

  return {
    showCode: current.showCode,
    isCopied: current.isCopied,
    flip,
    generation: current.generation,
  };
}
