/*
 * Sends a transition for a store and for a coupon through `transitionSink` into a recording
 * controller, and checks that exactly one matching event arrives.
 */
import { describe, expect, it } from 'vitest';
import { TransitionController } from '@/core/utils/transition-controller.ts';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { transitionSink } from './coupon-controller.ts';
import { GetCouponsEvent, GetStoresEvent } from './coupon-event.ts';

describe('transitionSink', () => {
  it.each([
    ['store', new GetStoresEvent(12)],
    ['coupon', new GetCouponsEvent(12, 0)],
  ])('a %s jump reaches the controller as %o', async (category, event) => {
    await installFakePlatform({ errorCountry: 12 });
    const bloc = new RecordingCouponBloc();
    await new TransitionController(category, 8, '').transitionTo(transitionSink(bloc));
    expect(bloc.events).toHaveLength(1);
    // The class is checked separately because the spread below copies just the fields, and
    // different event classes can carry the same ones.
    expect(bloc.events[0]).toBeInstanceOf(event.constructor);
    expect(bloc.events[0]).toMatchObject({ ...event });
  });
});
