import type { PageName, PageProps } from './page-props.ts';

/** One entry of the page stack: a named page and the props it was opened with. */
export interface PageEntry {
  readonly key: number;
  readonly name: PageName;
  readonly props: Readonly<Record<string, unknown>>;
  /** How the page enters; the stack view animates by it. */
  readonly transition: PageTransition;
}

export type PageTransition = 'slide' | 'fade' | 'none';

/** A page by name with its props; `props` may be left out only where the page takes none. */
export type PageRequest = {
  [N in PageName]: { name: N; transition?: PageTransition } & (Record<
    never,
    never
  > extends PageProps[N]
    ? { props?: PageProps[N] }
    : { props: PageProps[N] });
}[PageName];

type Listener = (stack: readonly PageEntry[]) => void;

/**
 * The app's page stack (push, replace, clear). There are no named routes: clearing "back to a
 * named page" finds none and clears the whole stack, so `clearAndPush` is the only clear.
 */
export class AppNavigator {
  private stack: PageEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private readonly results = new Map<number, (value: unknown) => void>();
  private readonly backInterceptors: (() => boolean)[] = [];
  private pageGuard: ((name: PageName) => boolean) | undefined;

  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Pages that may be shown (the guard logs the others). A request for any other page keeps the
   * current one and resolves with undefined, so a page that no screen serves yet never blanks
   * the app.
   */
  setPageGuard(guard: ((name: PageName) => boolean) | undefined): void {
    this.pageGuard = guard;
  }

  /** Resolves with the value the page is popped with (undefined when removed otherwise). */
  push<T = unknown>(request: PageRequest): Promise<T | undefined> {
    if (this.refuses(request)) return Promise.resolve(undefined);
    const entry = this.entry(request);
    this.stack = [...this.stack, entry];
    this.emit();
    return this.resultOf<T>(entry);
  }

  replace<T = unknown>(request: PageRequest): Promise<T | undefined> {
    if (this.refuses(request)) return Promise.resolve(undefined);
    const entry = this.entry(request);
    const removed = this.stack.slice(-1);
    this.stack = [...this.stack.slice(0, -1), entry];
    this.settle(removed);
    this.emit();
    return this.resultOf<T>(entry);
  }

  /** Clears the whole stack, then shows the page. */
  clearAndPush<T = unknown>(request: PageRequest): Promise<T | undefined> {
    if (this.refuses(request)) return Promise.resolve(undefined);
    const entry = this.entry(request);
    const removed = this.stack;
    this.stack = [entry];
    this.settle(removed);
    this.emit();
    return this.resultOf<T>(entry);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top page (never the last one). */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    if (top) {
      this.results.get(top.key)?.(result);
      this.results.delete(top.key);
    }
    this.emit();
    return true;
  }

  /** A page that handles back itself (a drawer, a tab) registers here; latest first. */
  addBackInterceptor(handler: () => boolean): () => void {
    this.backInterceptors.push(handler);
    return () => {
      const i = this.backInterceptors.lastIndexOf(handler);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  /** The system back button: returns false when nothing handled it (the app may close). */
  handleBack(): boolean {
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) {
      if (this.backInterceptors[i]?.()) return true;
    }
    return this.pop();
  }

  /** For tests. */
  reset(): void {
    this.settle(this.stack);
    this.stack = [];
    this.backInterceptors.length = 0;
    this.emit();
  }

  private refuses(request: PageRequest): boolean {
    return this.pageGuard?.(request.name) === false;
  }

  private entry(request: PageRequest): PageEntry {
    return {
      key: this.nextKey++,
      name: request.name,
      props: (request.props ?? {}) as Readonly<Record<string, unknown>>,
      transition: request.transition ?? 'slide',
    };
  }

  private resultOf<T>(entry: PageEntry): Promise<T | undefined> {
    return new Promise((resolve) => this.results.set(entry.key, resolve as (v: unknown) => void));
  }

  private settle(removed: readonly PageEntry[]): void {
    for (const e of removed) {
      this.results.get(e.key)?.(undefined);
      this.results.delete(e.key);
    }
  }

  private emit(): void {
    for (const l of this.listeners) l(this.stack);
  }
}

/** The one page stack of the run. */
export const navigator = new AppNavigator();
