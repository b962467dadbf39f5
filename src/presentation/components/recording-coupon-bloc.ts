import { EventController } from '@/core/bloc/event-controller.ts';
import type { CouponBloc } from '@/presentation/controller/coupon-bloc.ts';
import { ChangeCouponPrizeEvent, CouponEvent } from '@/presentation/controller/coupon-event.ts';
import { CouponState, type CouponStateFields } from '@/presentation/controller/coupon-state.ts';

class ReplaceState extends CouponEvent {
  constructor(readonly change: Partial<CouponStateFields>) {
    super();
  }
}

/** For view tests: a controller that records the events it gets and shows the states it is set. */
export class RecordingCouponBloc extends EventController<CouponEvent, CouponState> {
  readonly events: CouponEvent[] = [];

  constructor() {
    super(CouponState.initial());
    this.on(ReplaceState, (e, emit) => emit((s) => s.copyWith(e.change)));
    this.on(ChangeCouponPrizeEvent, (_e, emit) =>
      emit((s) => s.copyWith({ canHaveCouponPrize: false })),
    );
  }

  override add(event: CouponEvent): Promise<void> {
    if (!(event instanceof ReplaceState)) this.events.push(event);
    if (event instanceof ReplaceState || event instanceof ChangeCouponPrizeEvent)
      return super.add(event);
    return Promise.resolve();
  }

  /** Delivers the current state with `change` applied. */
  set(change: Partial<CouponStateFields>): Promise<void> {
    return this.add(new ReplaceState(change));
  }

  /** Typed as the app's controller for views that ask for one. */
  get asCouponBloc(): CouponBloc {
    return this as unknown as CouponBloc;
  }

  /** What `BlocProvider` takes. */
  get provided(): EventController<object, CouponState> {
    return this as unknown as EventController<object, CouponState>;
  }
}
