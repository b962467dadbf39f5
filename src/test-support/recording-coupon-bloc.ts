import type { OwnedCouponController } from '@/presentation/controller/coupon-controller.ts';
import type { CouponEvent } from '@/presentation/controller/coupon-event.ts';
import { CouponState, type CouponStateFields } from '@/presentation/controller/coupon-state.ts';

/**
 * For view tests: a controller that records the events it gets and runs none of them; it shows
 * the states a test sets.
 */
export class RecordingCouponBloc implements OwnedCouponController {
  readonly events: CouponEvent[] = [];
  private current = CouponState.initial();
  private readonly listeners = new Set<(state: CouponState) => void>();
  private closed = false;

  get state(): CouponState {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: CouponEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  subscribe(listener: (state: CouponState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Delivers the current state with `change` applied (nothing when it shows the same). */
  async set(change: Partial<CouponStateFields>): Promise<void> {
    const next = this.current.copyWith(change);
    if (this.closed || next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
