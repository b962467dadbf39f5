import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { afterNextPaint } from './after-next-paint.ts';
import styles from './bottom-sheet.module.css';

/** The sheet's slide in and out, and its backdrop's fade. */
export const bottomSheetSlideMs = 500;

/** How far the sheet's opening has got: its first frame painted, its slide in ended. */
export interface BottomSheetPhase {
  painted: boolean;
  slid: boolean;
}

const PhaseContext = createContext<BottomSheetPhase>({ painted: true, slid: true });

/** The opening's phase, for what the sheet holds: work that can wait for the slide waits. */
export function useBottomSheetPhase(): BottomSheetPhase {
  return useContext(PhaseContext);
}

/** A drag down this share of the sheet's height, or faster than this (px/ms), closes it. */
const closeShare = 0.25;
const closeVelocity = 0.4;

export interface BottomSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The id of the element that names the sheet. */
  labelledBy: string;
  /** The sheet's own box (its height, its look); it slides in and out. */
  className?: string;
  testId?: string;
  backdropTestId?: string;
  /** Data attributes of the sheet's box. */
  data?: Readonly<Record<`data-${string}`, string | number>>;
  /** Where the focus goes when the sheet closes; by default, what had it before it opened. */
  returnFocus?: () => HTMLElement | null | undefined;
  /** When its slide in has ended. */
  onSlidIn?: () => void;
  /** Mounted for each opening, until the sheet has slid out. */
  children: ReactNode;
}

/**
 * A modal sheet that slides up from the bottom over a dimmed page. While it is open the rest of
 * the app is inert (taps, Tab and screen readers stay in the sheet); Escape, the system back key,
 * a tap on the dimmed page and a drag down close it. It is a plain dialog rather than one shown
 * with `showModal`: the top layer would put it above the app's dialogs and toasts that open over
 * it.
 */
export function BottomSheet(props: BottomSheetProps) {
  const { open } = props;
  const [mounted, setMounted] = useState(open);
  // Where this opening has got to; each opening starts again from the top.
  const [phase, setPhase] = useState<BottomSheetPhase>({ painted: false, slid: false });
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setMounted(true);
      setPhase({ painted: false, slid: false });
    }
  }
  const sheetRef = useRef<HTMLDialogElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const drag = useRef<Drag | null>(null);
  const painted = () => setPhase((p) => (p.painted ? p : { ...p, painted: true }));
  const slidIn = () => setPhase((p) => (p.slid ? p : { painted: true, slid: true }));

  // Once its first frame is on the screen, the rest of the app is inert and the focus in the
  // sheet: both restyle the whole page, which would hold the slide back if done before it. (The
  // page is given back before the focus returns to it, below.)
  const shown = open && phase.painted;
  useEffect(() => {
    const sheet = sheetRef.current;
    const backdrop = backdropRef.current;
    if (!shown || !sheet || !backdrop) return;
    const restore = inertOthers([sheet, backdrop]);
    const active = document.activeElement;
    if (!active || !sheet.contains(active)) sheet.focus({ preventScroll: true });
    // The slide ends with its animation; where none plays, its length after the first frame.
    const timer = setTimeout(slidIn, bottomSheetSlideMs + 100);
    return () => {
      clearTimeout(timer);
      restore();
    };
  }, [shown]);

  // While open, back and Escape close it; when it closes the focus goes back where it was. (Not a layout
  // effect: React puts the focus back where it was after a commit's changes.)
  useEffect(() => {
    const sheet = sheetRef.current;
    if (!open || !sheet) return;
    const before = document.activeElement;
    const dropBack = navigator.addBackInterceptor(() => {
      latest.current.onOpenChange(false);
      return true;
    });
    // Escape, from the sheet or from nowhere (a dialog over the sheet that closes leaves the focus
    // nowhere); a dialog over it takes its own.
    const onKey = (event: KeyboardEvent) => {
      const from = event.target;
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (from !== document.body && !(from instanceof Node && sheet.contains(from))) return;
      event.preventDefault();
      latest.current.onOpenChange(false);
    };
    document.addEventListener('keydown', onKey);
    // The first frame is painted when the slide starts; where none plays, after the next paint.
    const cancel = afterNextPaint(painted);
    return () => {
      cancel();
      dropBack();
      document.removeEventListener('keydown', onKey);
      const active = document.activeElement;
      if (active && active !== document.body && !sheet.contains(active)) return;
      const target = latest.current.returnFocus ? latest.current.returnFocus() : before;
      if (target instanceof HTMLElement && target.isConnected) {
        target.focus({ preventScroll: true });
      } else if (active instanceof HTMLElement) active.blur();
    };
  }, [open]);

  // A sheet that has no slide to play (its animation turned off) goes at once.
  useEffect(() => {
    if (open || !mounted) return;
    const sheet = sheetRef.current;
    if (!sheet || getComputedStyle(sheet).animationName === 'none') setMounted(false);
  }, [open, mounted]);

  if (!mounted) return null;
  const state = open ? 'open' : 'closed';
  const close = () => latest.current.onOpenChange(false);

  const endDrag = (event: PointerEvent<HTMLDialogElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    const sheet = sheetRef.current;
    const backdrop = backdropRef.current;
    if (!d.moving || !sheet || !backdrop) return;
    delete sheet.dataset['dragging'];
    delete backdrop.dataset['dragging'];
    const velocity = d.offset / Math.max(1, event.timeStamp - d.at);
    if (!cancelled && (d.offset >= d.height * closeShare || velocity > closeVelocity)) {
      // The slide out starts where the drag left it.
      close();
      return;
    }
    sheet.style.transform = '';
    backdrop.style.opacity = '';
  };

  return createPortal(
    <>
      <div
        ref={backdropRef}
        className={styles.backdrop}
        data-state={state}
        data-testid={props.backdropTestId}
        aria-hidden="true"
        onClick={close}
      />
      <dialog
        {...props.data}
        ref={sheetRef}
        open
        aria-modal="true"
        aria-labelledby={props.labelledBy}
        tabIndex={-1}
        className={`${styles.sheet} ${props.className ?? ''}`}
        data-state={state}
        data-testid={props.testId}
        onAnimationStart={(event) => {
          if (event.target === event.currentTarget && open) painted();
        }}
        onAnimationEnd={(event) => {
          if (event.target !== event.currentTarget) return;
          if (!open) {
            setMounted(false);
          } else if (!phase.slid) {
            slidIn();
            latest.current.onSlidIn?.();
          }
        }}
        onPointerDown={(event) => {
          if (!open || !phase.slid || !event.isPrimary || event.button !== 0) return;
          drag.current = {
            pointer: event.pointerId,
            y: event.clientY,
            at: event.timeStamp,
            offset: 0,
            height: 0,
            moving: false,
          };
        }}
        onPointerMove={(event) => {
          const d = drag.current;
          const sheet = sheetRef.current;
          const backdrop = backdropRef.current;
          if (!d || d.pointer !== event.pointerId || !sheet || !backdrop) return;
          const dy = event.clientY - d.y;
          if (!d.moving) {
            if (Math.abs(dy) < dragSlop) return;
            // Up, or inside a list that has scrolled: not a drag of the sheet.
            if (dy < 0 || !mayDrag(event.target, sheet)) {
              drag.current = null;
              return;
            }
            d.moving = true;
            d.height = sheet.offsetHeight;
            sheet.setPointerCapture(event.pointerId);
            sheet.dataset['dragging'] = '';
            backdrop.dataset['dragging'] = '';
          }
          d.offset = Math.max(0, dy);
          sheet.style.transform = `translate3d(0, ${d.offset}px, 0)`;
          backdrop.style.opacity = String(Math.max(0, 1 - d.offset / Math.max(1, d.height)));
        }}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
      >
        <PhaseContext value={phase}>{props.children}</PhaseContext>
      </dialog>
    </>,
    document.body,
  );
}

interface Drag {
  pointer: number;
  /** Where and when the pointer went down. */
  y: number;
  at: number;
  /** How far down the sheet is dragged now, and its height. */
  offset: number;
  height: number;
  /** Past the slop: the sheet follows the pointer. */
  moving: boolean;
}

/** How far a pointer moves before it drags the sheet (a shorter move is a tap). */
const dragSlop = 6;

/** A drag starts anywhere but in a list that has scrolled away from its top, or over a selection. */
function mayDrag(target: EventTarget, sheet: HTMLElement): boolean {
  if ((window.getSelection()?.toString() ?? '') !== '') return false;
  for (let el = target instanceof Element ? target : null; el && el !== sheet;) {
    if (el.scrollTop > 0) return false;
    el = el.parentElement;
  }
  return true;
}

/** Makes every other part of the page inert, and answers what gives it back. */
function inertOthers(keep: readonly Element[]): () => void {
  const made: Element[] = [];
  for (const el of document.body.children) {
    if (keep.includes(el) || el.hasAttribute('inert')) continue;
    el.setAttribute('inert', '');
    made.push(el);
  }
  return () => {
    for (const el of made) el.removeAttribute('inert');
  };
}
