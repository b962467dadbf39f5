import { useEffect, useRef, useState } from 'react';

/** How long the knob takes to cross the pill. */
export const knobMoveMs = 350;

/**
 * The copy pill's knob: each copy flips it between the code and "copied"; once its first move
 * has ended it stays copied. The move's wait ends with the control.
 */
export function useCopyKnob(): {
  showCode: boolean;
  isCopied: boolean;
  /** Flips the knob; answers whether the code is now hidden. */
  flip: () => boolean;
} {
  const [showCode, setShowCode] = useState(true);
  const [isCopied, setIsCopied] = useState(false);
  const shown = useRef(true);
  const mounted = useRef(true);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(moveTimer.current);
    };
  }, []);

  const flip = (): boolean => {
    shown.current = !shown.current;
    if (mounted.current) {
      setShowCode(shown.current);
      clearTimeout(moveTimer.current);
      moveTimer.current = setTimeout(() => {
        if (mounted.current) setIsCopied(true);
      }, knobMoveMs);
    }
    return !shown.current;
  };

  return { showCode, isCopied, flip };
}
