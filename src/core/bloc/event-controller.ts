import { Subject, type Observable } from 'rxjs';

/** A state that knows when another state shows the same thing. */
export interface EquatableState<S> {
  equals(other: S): boolean;
}

/** Replaces the state with `updater(current)`, read at the moment of the call. */
export type Emit<S> = (updater: (current: S) => S) => void;

export type EventHandler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;

// Events are matched by their exact class, so handlers never fire for a subclass by accident.
type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * Events in, states out. Every event's handler starts as soon as the event arrives (on the next
 * microtask, so a listener that adds an event never receives states out of order); nothing is
 * queued behind a running handler. A state equal to the current one is not delivered, except the
 * controller's very first emission.
 *
 * After `close()`, new events are ignored (never thrown: a late tap or timer on a screen that is
 * going away must not crash it) and running handlers go on to their end, but their emissions are
 * dropped.
 */
export abstract class EventController<E extends object, S extends EquatableState<S>> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly states = new Subject<S>();
  private readonly handlers = new Map<unknown, EventHandler<E, S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Every delivered state, from the moment of subscription (no replay of the current one). */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with each delivered state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    const subscription = this.states.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  /**
   * Starts the event's handler. The returned promise settles when that handler has ended (it
   * never rejects); callers may ignore it.
   */
  add(event: E): Promise<void> {
    if (this.closed) {
      console.warn(`${this.constructor.name}: ${event.constructor.name} ignored after close`);
      return Promise.resolve();
    }
    const handler = this.handlers.get(event.constructor);
    if (!handler) {
      this.onError(new Error(`no handler registered for ${event.constructor.name}`), event);
      return Promise.resolve();
    }
    const emit: Emit<S> = (updater) => this.emitState(updater);
    return Promise.resolve()
      .then(() => handler(event, emit))
      .catch((error: unknown) => this.onError(error, event));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.states.complete();
  }

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} has a handler already`);
    this.handlers.set(type, handler as EventHandler<E, S>);
  }

  /** A handler that threw; subclasses that must recover do so inside their handlers. */
  protected onError(error: unknown, event: E): void {
    console.error(`${this.constructor.name}: ${event.constructor.name} failed`, error);
  }

  private emitState(updater: (current: S) => S): void {
    if (this.closed) return;
    const next = updater(this.current);
    if (this.hasEmitted && next.equals(this.current)) return;
    this.current = next;
    this.hasEmitted = true;
    this.states.next(next);
  }
}
