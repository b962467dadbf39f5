import {
  Suspense,
  lazy,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
} from 'react';
import {
  navigator as appNavigator,
  type AppNavigator,
  type PageEntry,
  type PageTransition,
} from '@/core/navigation/app-navigator.ts';
import type { PageName } from '@/core/navigation/page-props.ts';
import { pageLoader } from '@/core/navigation/page-registry.ts';
import { whenIdle } from './when-idle.ts';

type PageComponent = ComponentType<Record<string, unknown>>;

/** What an unregistered page shows. */
function EmptyPage() {
  return null;
}

const resolved = new Map<PageName, PageComponent>();

/** A loader may resolve to the component, a module with a default export, or one named after the page. */
function componentOf(loaded: unknown, name: PageName): PageComponent {
  if (typeof loaded === 'function') return loaded as PageComponent;
  if (typeof loaded === 'object' && loaded !== null) {
    const mod = loaded as Record<string, unknown>;
    const candidate = mod['default'] ?? mod[name];
    if (typeof candidate === 'function') return candidate as PageComponent;
  }
  console.warn(`page "${name}" loaded no component`);
  return EmptyPage;
}

/**
 * Loads a page's chunk ahead of its opening, so the page then renders at once: a lazy page
 * suspends, and React holds back the reveal of suspended content for a moment.
 */
export async function preloadPage(name: PageName): Promise<void> {
  if (resolved.has(name)) return;
  const loader = pageLoader(name);
  if (!loader) return;
  const loaded = await loader();
  const component = componentOf(loaded, name);
  if (resolved.has(name)) return;
  resolved.set(name, component);
  // A page module may export `warmUp`: work its first showing would do, done while the browser
  // has nothing else to do.
  const warmUp = (loaded as { warmUp?: unknown } | null)?.warmUp;
  if (typeof warmUp === 'function') {
    whenIdle(() => {
      try {
        (warmUp as () => void)();
      } catch (error) {
        console.warn(`page "${name}" not warmed up`, error);
      }
    });
  }
}

function pageComponent(name: PageName): PageComponent {
  const known = resolved.get(name);
  if (known) return known;
  const loader = pageLoader(name);
  // Not cached: the page may be registered later.
  if (!loader) return EmptyPage;
  const component = lazy(async () => ({ default: componentOf(await loader(), name) }));
  resolved.set(name, component);
  return component;
}

const durationMs = 300;

function keyframes(transition: PageTransition, rtl: boolean): Keyframe[] {
  if (transition === 'fade') return [{ opacity: 0 }, { opacity: 1 }];
  const from = rtl ? '-100%' : '100%';
  return [{ transform: `translateX(${from})` }, { transform: 'translateX(0)' }];
}

/** Runs the enter (or reversed, exit) animation; resolves at once where animations are missing. */
function animate(el: HTMLElement, transition: PageTransition, exit: boolean): Promise<void> {
  if (transition === 'none' || typeof el.animate !== 'function') return Promise.resolve();
  // From the markup, not the computed style: reading a style here would lay out the new page
  // in the middle of its commit.
  const rtl = (el.closest('[dir]')?.getAttribute('dir') ?? document.dir) === 'rtl';
  const animation = el.animate(keyframes(transition, rtl), {
    duration: durationMs,
    easing: exit ? 'cubic-bezier(0.4, 0, 1, 1)' : 'cubic-bezier(0, 0, 0.2, 1)',
    direction: exit ? 'reverse' : 'normal',
    fill: 'forwards',
  });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

interface SlotProps {
  entry: PageEntry;
  zIndex: number;
  hidden: boolean;
  phase: 'entering' | 'shown' | 'exiting';
  onSettled: (key: number, phase: 'entering' | 'exiting') => void;
}

function PageSlot({ entry, zIndex, hidden, phase, onSettled }: SlotProps) {
  const ref = useRef<HTMLElement>(null);
  // An entry keeps its name, so its component is resolved once.
  const [Page] = useState(() => pageComponent(entry.name));
  // The same element while the entry's props stay: a page is not rendered again only because the
  // stack around it changed (a page leaving renders once more in the frame the next one comes).
  const page = useMemo(() => <Page {...entry.props} />, [Page, entry.props]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || phase === 'shown') return;
    // Nothing to wait for: settled in this commit, not a promise step later.
    if (entry.transition === 'none') {
      onSettled(entry.key, phase);
      return;
    }
    let live = true;
    void animate(el, entry.transition, phase === 'exiting').then(() => {
      if (live) onSettled(entry.key, phase);
    });
    return () => {
      live = false;
    };
  }, [phase, entry.key, entry.transition, onSettled]);

  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    zIndex,
    visibility: hidden ? 'hidden' : 'visible',
    background: 'var(--color-background, #fff)',
    pointerEvents: phase === 'exiting' ? 'none' : undefined,
  };
  return (
    <section
      ref={ref}
      data-page={entry.name}
      style={style}
      inert={hidden || phase === 'exiting'}
      aria-hidden={hidden || phase === 'exiting' ? true : undefined}
    >
      <Suspense fallback={null}>{page}</Suspense>
    </section>
  );
}

interface Shown {
  pages: readonly PageEntry[];
  exiting: readonly PageEntry[];
  entering: number | undefined;
}

/**
 * The page stack: every page stays mounted, those below the top hidden; the top page animates in,
 * a removed top page animates out.
 */
export function PageStackView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  // State, not an external store: a change of page that no tap caused (the splash's timer) then
  // renders as an ordinary update, whose effects wait until its first frame is painted.
  const [pages, setPages] = useState(() => navigator.pages);
  useLayoutEffect(() => {
    const take = () => setPages(navigator.pages);
    // A change between the first render and this subscription.
    take();
    return navigator.subscribe(take);
  }, [navigator]);
  const [shown, setShown] = useState<Shown>({ pages, exiting: [], entering: undefined });

  if (shown.pages !== pages) {
    const oldTop = shown.pages[shown.pages.length - 1];
    const newTop = pages[pages.length - 1];
    const topLeft = oldTop !== undefined && !pages.some((p) => p.key === oldTop.key);
    const topCame = newTop !== undefined && !shown.pages.some((p) => p.key === newTop.key);
    setShown({
      pages,
      exiting: topLeft ? [...shown.exiting, oldTop] : shown.exiting,
      entering: topCame ? newTop.key : shown.entering,
    });
  }

  const onSettled = useCallback((key: number, phase: 'entering' | 'exiting') => {
    setShown((s) =>
      phase === 'exiting'
        ? { ...s, exiting: s.exiting.filter((e) => e.key !== key) }
        : s.entering === key
          ? { ...s, entering: undefined }
          : s,
    );
  }, []);

  const current = shown.pages;
  const topIndex = current.length - 1;
  const top = current[topIndex];
  const busy = shown.exiting.length > 0 || (top !== undefined && shown.entering === top.key);

  return (
    <div data-testid="page-stack" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {current.map((entry, i) => {
        const isTop = i === topIndex;
        // The page right below the top stays visible while the top moves over it.
        const hidden = !isTop && !(busy && i === topIndex - 1);
        const entering = isTop && shown.entering === entry.key;
        return (
          <PageSlot
            key={entry.key}
            entry={entry}
            zIndex={entering ? current.length + 1 : i}
            hidden={hidden}
            phase={entering ? 'entering' : 'shown'}
            onSettled={onSettled}
          />
        );
      })}
      {shown.exiting.map((entry) => (
        <PageSlot
          key={entry.key}
          entry={entry}
          zIndex={current.length}
          hidden={false}
          phase="exiting"
          onSettled={onSettled}
        />
      ))}
    </div>
  );
}
