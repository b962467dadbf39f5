/*
 * Drives the favourite heart against a controller that holds each favourite request until the test
 * answers it, with an array standing for the local table. A tap queues a request; an agreed answer
 * changes the array before the request settles, a refused one only settles it. The heart then
 * reads the table again and so learns the outcome. The controller, the table and the signed-in
 * user are set up anew before each test, and the mounted view is removed after it.
 */
import { act } from 'react';
import { Toaster } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '@/core/localization/app-localization.ts';
import { DatabaseHelper } from '@/core/services/database-helper.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import {
  AddToFavoritesEvent,
  RemoveFavoriteEvent,
  type CouponEvent,
} from '@/presentation/controller/coupon-event.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { FavorateAnimation } from './favorate-animation.tsx';

/** Answers favourite events when told, writing the table only when the service agrees. */
class FavouritesBloc extends RecordingCouponBloc {
  /**
   * First in, first out: answer() settles the oldest waiting request.
   */
  private answers: ((agreed: boolean) => Promise<void>)[] = [];

  override add(event: CouponEvent): Promise<void> {
    // Records the event at once, so a test can check bloc.events while the request still waits.
    void super.add(event);
    // Events other than the two favourite ones settle immediately and never enter the queue.
    if (!(event instanceof AddToFavoritesEvent || event instanceof RemoveFavoriteEvent))
      return Promise.resolve();
    return new Promise((resolve) => {
      // resolve comes after the table write because the heart reads the table as soon as add
      // settles; the other way round, an agreed add could look refused.
      this.answers.push(async (agreed) => {
        if (agreed && event instanceof AddToFavoritesEvent)
          await DatabaseHelper.instance.addData([event.couponId]);
        if (agreed && event instanceof RemoveFavoriteEvent)
          await DatabaseHelper.instance.removeData(event.couponId);
        resolve();
      });
    });
  }

  answer(agreed: boolean): Promise<void> {
    const next = this.answers.shift();
    // Fails the test when the expected tap sent no request, instead of passing silently.
    if (!next) throw new Error('no request waits');
    return act(() => next(agreed));
  }
}

let bloc: FavouritesBloc;
let view: Mounted | undefined;
// The local table, in memory (the SQLite engine itself is tested in Node).
let table: number[];

beforeEach(async () => {
  await installFakePlatform();
  table = [];
  const db = DatabaseHelper.instance;
  // Hands out a copy, so a later push cannot change a list the heart has already received.
  vi.spyOn(db, 'getData').mockImplementation(async () => [...table]);
  vi.spyOn(db, 'addData').mockImplementation(async (ids) => {
    table.push(...ids);
  });
  // Replacing the array is fine because each mock looks up the variable when called; a test can
  // likewise assign its own table before mounting.
  vi.spyOn(db, 'removeData').mockImplementation(async (id) => {
    table = table.filter((t) => t !== id);
  });
  bloc = new FavouritesBloc();
  // A non-null token makes the heart act for a signed-in user, and 9 is the user id expected in
  // the events below.
  AppConstance.userToken = 'tok';
  AppConstance.currentUserId = 9;
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  AppConstance.userToken = null;
  AppConstance.currentUserId = 0;
  vi.restoreAllMocks();
});

/**
 * The tree has the same shape for each coupon, so a rerender keeps the mounted heart and its state
 * and changes only its couponId.
 */
const heartOf = (couponId: number) => (
  <BlocProvider bloc={bloc}>
    <FavorateAnimation couponId={couponId} />
    <Toaster />
  </BlocProvider>
);
/** Lets the table be read. */
const settle = () =>
  act(async () => {
    // A fixed wait, since a heart that is meant to stay off shows no change to poll for.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

async function mount() {
  view = await mountForTest(heartOf(7));
  await settle();
  const heart = view.container.querySelector<HTMLButtonElement>('[data-testid="favorite-heart"]')!;
  return { heart, tap: () => act(async () => heart.click()) };
}

/**
 * Polled because the toast appears only after the request has settled and the table has been read
 * again.
 */
const toastShown = (key: string) =>
  expect.poll(() => document.body.textContent?.includes(tr(key))).toBe(true);

describe('favourite heart', () => {
  it('for a guest: outlined, never reads the table, and asks to sign in', async () => {
    // Must precede mount(), as the heart reads the token while rendering.
    AppConstance.userToken = null;
    const read = vi.mocked(DatabaseHelper.instance.getData);
    const show = vi.spyOn(appDialogs, 'show').mockReturnValue(true);
    const { heart, tap } = await mount();
    await tap();
    expect(heart.dataset['on']).toBe('false');
    expect(show).toHaveBeenCalledWith('notSignedInDialog');
    expect(read).not.toHaveBeenCalled();
    expect(bloc.events).toEqual([]);
  });

  it('a refused add turns the heart back with a red toast; taps meanwhile do nothing', async () => {
    const { heart, tap } = await mount();
    expect(heart.dataset['on']).toBe('false');
    await tap();
    expect(heart.dataset['on']).toBe('true');
    await tap();
    // Two taps but one event: the second fell while the request for coupon 7 was still running.
    expect(bloc.events).toEqual([new AddToFavoritesEvent(9, 7)]);

    await bloc.answer(false);
    await expect.poll(() => heart.dataset['on']).toBe('false');
    await toastShown('error_form_msg');
    expect(document.body.textContent).not.toContain(tr('favorites_added'));
  });

  it('an agreed add says so; the heart reads the table when it is made', async () => {
    const { heart, tap } = await mount();
    await tap();
    await bloc.answer(true);
    await toastShown('favorites_added');
    expect(heart.dataset['on']).toBe('true');

    await view?.unmount();
    // The table still holds 7 from the agreed add, so the new heart starts on and its next tap
    // removes.
    const again = await mount();
    expect(again.heart.dataset['on']).toBe('true');
    await again.tap();
    // The two events take their ids in opposite order: user then coupon for adding, coupon then
    // user for removing.
    expect(bloc.events.at(-1)).toEqual(new RemoveFavoriteEvent(7, 9));
    await bloc.answer(true);
    await toastShown('favorites_removed');
    expect(again.heart.dataset['on']).toBe('false');
  });

  it('handed to another coupon while a request runs, shows and taps for that coupon', async () => {
    // Only coupon 8 is a favourite, so the heart starts off for 7 and must turn on when handed to
    // 8.
    table = [8];
    const { heart, tap } = await mount();
    await tap();
    expect(heart.dataset['busy']).toBe('true');

    await view!.rerender(heartOf(8));
    await settle();
    expect(heart.dataset).toMatchObject({ on: 'true', busy: 'false' });
    // The first coupon's refusal changes nothing on the heart of the second.
    await bloc.answer(false);
    await toastShown('error_form_msg');
    expect(heart.dataset).toMatchObject({ on: 'true', busy: 'false' });
    await tap();
    // A removal of 8, not an add, shows that the tap went by the second coupon's own state.
    expect(bloc.events).toEqual([new AddToFavoritesEvent(9, 7), new RemoveFavoriteEvent(8, 9)]);
  });
});
