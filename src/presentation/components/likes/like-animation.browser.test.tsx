/*
 * Browser tests of the coupon, favourite and deal like controls, run against a controller that
 * records events. The tests play the server's part themselves: they tap a face, check the event
 * sent, then set the list and its request state on the bloc and check what the control shows.
 * Coupon and deal likes have separate lists and states, so a test has to set the pair its control
 * follows. The token is set before each test and cleared afterwards, as it is global.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { DealLike } from '@/domain/entities/deal-like.ts';
import { Like } from '@/domain/entities/like.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import { LikeCouponEvent, LikeDealEvent } from '@/presentation/controller/coupon-event.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import {
  DealLikeAnimation,
  FavoriteLikeComponent,
  LikeAnimation,
  UnLikeAnimation,
} from './like-animation.tsx';

let bloc: RecordingCouponBloc;
let view: Mounted | undefined;

/**
 * `l` and `d` are the user's own marks as 0 or 1; the counts are the item's totals. `like(7, 1, 0,
 * 30)` is coupon 7, liked, with 30 likes.
 */
const like = (couponId: number, l: number, d: number, likeCount = 20, disLikeCount = 5) =>
  new Like({ userId: 9, couponId, likeCount, disLikeCount, like: l, dislike: d });

beforeEach(async () => {
  await installFakePlatform();
  bloc = new RecordingCouponBloc();
  AppConstance.userToken = 'tok';
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  AppConstance.userToken = null;
  vi.restoreAllMocks();
});

const within = (node: React.ReactNode) => <BlocProvider bloc={bloc}>{node}</BlocProvider>;
/**
 * The look is read when `face` is called and does not follow later renders, so call it again after
 * each change. `on` comes from a data attribute and is therefore the string 'true' or 'false'.
 */
const face = (testId: 'like-button' | 'dislike-button') => {
  const b = view!.container.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)!;
  return {
    on: b.dataset['on'],
    count: b.querySelector('[data-testid$="-count"]')?.textContent,
    tap: () => act(async () => b.click()),
  };
};
/**
 * Sets the list and the loaded state in one step, so the control never sees one without the other.
 */
const likesLoaded = (list: Like[]) =>
  act(() => bloc.set({ couponLikes: list, couponLikesState: RequestState.loaded }));

describe('coupon like control', () => {
  it('a tap shows the new look at once; a refused request returns the last answer', async () => {
    await likesLoaded([like(7, 0, 0, 12)]);
    view = await mountForTest(
      within(<LikeAnimation storeId={70} couponId={7} likes={[]} likeCount={3} />),
    );
    // The entry's 12 wins over the 3 given as `likeCount`.
    expect(face('like-button')).toMatchObject({ on: 'false', count: '12' });

    await face('like-button').tap();
    // Shown before any answer: the tap itself turns the mark on and makes 12 into 13.
    expect(face('like-button')).toMatchObject({ on: 'true', count: '13' });
    expect(bloc.events).toEqual([new LikeCouponEvent(70, 1, 7, 0)]);
    // Both sides of the comparison above come from the same constructor, which would hide swapped
    // arguments; this reads the field itself.
    expect((bloc.events[0] as LikeCouponEvent).like).toBe(1);

    // While the request is loading, a further tap must not add an event.
    await act(() => bloc.set({ couponLikesState: RequestState.loading }));
    await face('like-button').tap();
    expect(bloc.events).toHaveLength(1);

    // The refusal drops the assumed 13 and goes back to the 12 of the last loaded entry.
    await act(() => bloc.set({ couponLikesState: RequestState.error }));
    expect(face('like-button')).toMatchObject({ on: 'false', count: '12' });

    // The next answer decides again.
    await face('like-button').tap();
    // The answer already contains the tap, so the count is its 13 and not 14.
    await likesLoaded([like(7, 1, 0, 13)]);
    expect(face('like-button')).toMatchObject({ on: 'true', count: '13' });
  });

  it('a second tap before the loading state arrives sends nothing more', async () => {
    await likesLoaded([]);
    view = await mountForTest(
      within(<LikeAnimation storeId={70} couponId={7} likes={[]} likeCount={3} />),
    );
    const b = view.container.querySelector<HTMLButtonElement>('[data-testid="like-button"]')!;
    // Both clicks fall into one `act` with no bloc state set between them, so the control has to
    // block the second one without help from the loading state.
    await act(async () => {
      b.click();
      b.click();
    });
    expect(bloc.events).toHaveLength(1);
  });

  it("a guest's tap asks to sign in in the loaded and error states, and does nothing while loading", async () => {
    AppConstance.userToken = null;
    const show = vi.spyOn(appDialogs, 'show').mockReturnValue(true);
    view = await mountForTest(
      within(<UnLikeAnimation storeId={70} couponId={7} disLikeCount={4} dislikes={[]} />),
    );
    for (const state of [RequestState.loading, RequestState.error, RequestState.loaded]) {
      await act(() => bloc.set({ couponLikesState: state }));
      await face('dislike-button').tap();
    }
    // Three taps but two dialogs: the one made while loading is dropped.
    expect(show.mock.calls).toEqual([['notSignedInDialog'], ['notSignedInDialog']]);
    expect(bloc.events).toEqual([]);
    expect(face('dislike-button')).toMatchObject({ on: 'false', count: '4' });
  });

  it("reads the host's list again only when it is another list", async () => {
    const mount = (likes: Like[]) =>
      within(<LikeAnimation storeId={70} couponId={7} likes={likes} likeCount={3} />);
    view = await mountForTest(mount([like(7, 1, 0, 30)]));
    expect(face('like-button')).toMatchObject({ on: 'true', count: '30' });

    // Still loading: the tap is ignored, the look stays.
    await view.rerender(mount([like(7, 1, 0, 30)]));
    expect(face('like-button')).toMatchObject({ on: 'true', count: '30' });

    // The mark follows the new entry, while the number shown is still 30 and not the entry's 31.
    await view.rerender(mount([like(7, 0, 1, 31)]));
    expect(face('like-button')).toMatchObject({ on: 'false', count: '30' });
  });

  it('handed to another coupon while its tap waits, starts over as a new control', async () => {
    await likesLoaded([like(7, 0, 0, 12), like(8, 1, 0, 50)]);
    const mount = (couponId: number) =>
      within(<LikeAnimation storeId={70} couponId={couponId} likes={[]} likeCount={3} />);
    view = await mountForTest(mount(7));
    await face('like-button').tap();
    expect(face('like-button')).toMatchObject({ on: 'true', count: '13' });

    // Same component at the same place with another id: the waiting tap and the count of 13 must
    // not carry over to coupon 8, whose entry says liked with 50.
    await view.rerender(mount(8));
    expect(face('like-button')).toMatchObject({ on: 'true', count: '50' });
    // Its own tap is sent, though the other coupon's answer has not come.
    await face('like-button').tap();
    // Coupon 8 was already liked, so its tap takes the like back and sends 0.
    expect(bloc.events).toEqual([
      new LikeCouponEvent(70, 1, 7, 0),
      new LikeCouponEvent(70, 0, 8, 0),
    ]);
  });

  it('without an entry in the answer: its own count, or on a favourite card the count shown', async () => {
    view = await mountForTest(
      within(
        <>
          <LikeAnimation storeId={1} couponId={7} likes={[like(7, 1, 0, 40)]} likeCount={3} />
          <FavoriteLikeComponent
            storeId={1}
            couponId={7}
            likes={[like(7, 1, 0, 40)]}
            likeCount={3}
          />
        </>,
      ),
    );
    // The answer lists only coupon 8. The plain control falls back to its `likeCount` of 3, the
    // favourite one keeps the 40 it was showing.
    await likesLoaded([like(8, 1, 0)]);
    const counts = [
      ...view.container.querySelectorAll<HTMLElement>('[data-testid="like-count"]'),
    ].map((c) => c.textContent);
    expect(counts).toEqual(['3', '40']);
  });
});

describe('deal like control', () => {
  it("starts from the deal's own count and sends deal events", async () => {
    view = await mountForTest(
      within(<DealLikeAnimation storeId={1} dealId={5} likes={[]} likeCount={6} />),
    );
    expect(face('like-button')).toMatchObject({ on: 'false', count: '6' });
    await act(() =>
      bloc.set({
        myDealsLikes: [
          new DealLike({
            userId: 9,
            dealId: 5,
            likeCount: 6,
            disLikeCount: 0,
            like: 0,
            dislike: 0,
          }),
        ],
        myDealsLikesState: RequestState.loaded,
      }),
    );
    await face('like-button').tap();
    // Deal events carry like, deal id and dislike, but no store id.
    expect(bloc.events).toEqual([new LikeDealEvent(1, 5, 0)]);
    expect((bloc.events[0] as LikeDealEvent).dealId).toBe(5);
  });

  it('the like slot on a deal card (given the deal entries) is the deal control', async () => {
    // Coupon 5 and deal 5 share an id but differ in content: the coupon entry is not liked and has
    // 20 likes, the deal entry is liked and has 8.
    await act(() =>
      bloc.set({
        couponLikes: [like(5, 0, 0)],
        couponLikesState: RequestState.loaded,
        myDealsLikes: [
          new DealLike({
            userId: 9,
            dealId: 5,
            likeCount: 8,
            disLikeCount: 1,
            like: 1,
            dislike: 0,
          }),
        ],
        myDealsLikesState: RequestState.loaded,
      }),
    );
    view = await mountForTest(
      within(
        <>
          <LikeAnimation storeId={1} couponId={5} likes={[]} likeCount={6} dealLikes={[]} />
          <UnLikeAnimation
            storeId={1}
            couponId={5}
            disLikeCount={1}
            dislikes={[]}
            dealDislikes={[]}
          />
        </>,
      ),
    );
    // The deal's entry, not the coupon of the same id.
    expect(face('like-button')).toMatchObject({ on: 'true', count: '8' });
    await face('dislike-button').tap();
    // The deal was liked, so disliking it sends like 0 together with dislike 1: one tap swaps the
    // marks.
    expect(bloc.events).toEqual([new LikeDealEvent(0, 5, 1)]);
  });
});
