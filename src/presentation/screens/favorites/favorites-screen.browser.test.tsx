/*
 * Tests the favourites tab in a real DOM, with a controller that records the events it is sent and
 * whose state the tests set by hand. Each test picks guest or signed-in user through the global
 * token before mounting, since the screen reads it while rendering. The tests then push request
 * states into the controller and check what appears and which events were sent. The cleanup puts
 * the shared globals back, so each test starts as a guest.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { Favorite } from '@/domain/entities/favorite.ts';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import {
  GetFavoritesEvent,
  GetUserLikesEvent,
  RemoveFavoriteEvent,
} from '@/presentation/controller/coupon-event.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { FavoritesScreen } from './favorites-screen.tsx';

let bloc: RecordingCouponBloc;
/**
 * Stays undefined until mount() runs, so the cleanup also copes with a test that failed before
 * mounting.
 */
let view: Mounted | undefined;

/**
 * Keeps the two ids apart: favourite(3) has id 3 but couponId 103, so a mix-up of the two shows in
 * the expected values.
 */
const favourite = (id: number) =>
  new Favorite({
    id,
    userId: 9,
    couponId: 100 + id,
    discount: 10,
    code: `C${id}`,
    storeId: 1,
    arName: `عرض ${id}`,
    enName: `Offer ${id}`,
    storeArName: 'متجر',
    storeEnName: 'Shop',
    logo: 'img/stores/x.png',
    storeUrl: 'https://shop.example/',
    createdAt: '',
    likeCount: 1,
    disLikeCount: 0,
    freeShipping: 0,
  });

beforeEach(async () => {
  await installFakePlatform();
  bloc = new RecordingCouponBloc();
});
afterEach(async () => {
  // Unmounted first, so that no mounted screen sees the globals being reset.
  await view?.unmount();
  view = undefined;
  navigator.reset();
  AppConstance.userToken = null;
  AppConstance.currentUser = { name: '', id: -1 };
});

async function mount() {
  view = await mountForTest(
    <BlocProvider bloc={bloc}>
      <div style={{ width: 428, height: 926, position: 'relative' }}>
        <FavoritesScreen />
      </div>
    </BlocProvider>,
  );
}
const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('favourites tab', () => {
  it('asks for the likes, then the favourites, at every opening', async () => {
    await mount();
    // The order counts: likes first, favourites second.
    expect(bloc.events).toEqual([GetUserLikesEvent.instance, new GetFavoritesEvent()]);
    // toEqual ignores the class of an object, so the type of the second event needs a check of its
    // own.
    expect(bloc.events[1]).toBeInstanceOf(GetFavoritesEvent);
  });

  it('a guest sees the sign whatever the requests return, and it leads to login', async () => {
    // Loaded favourites are in place before mounting, which proves that the missing token alone
    // decides on the sign.
    await act(() => bloc.set({ favorites: [favourite(1)], favoritesState: RequestState.loaded }));
    await mount();
    expect(q('favorites-list')).toBeNull();
    await act(async () => q('favorites-guest-sign')?.click());
    expect(navigator.pages.map((p) => p.name)).toEqual(['LoginScreen']);
  });

  it('a signed-in user sees the last favourite first, the empty note, or a refresh', async () => {
    AppConstance.userToken = 'tok';
    await mount();
    expect(q('favorites-loading')).not.toBeNull();

    await act(() =>
      bloc.set({ favorites: [1, 2, 3].map(favourite), favoritesState: RequestState.loaded }),
    );
    const ids = [...view!.container.querySelectorAll('[data-testid="favorite-card"]')].map((c) =>
      c.getAttribute('data-coupon-id'),
    );
    // The favourites 1, 2, 3 come out reversed, shown by their coupon ids.
    expect(ids).toEqual(['103', '102', '101']);

    // The removal dialog sends to this card's controller; a tap beside it changes nothing.
    AppConstance.currentUser = { id: 9, name: 'Sara' };
    const removeOf = (i: number) =>
      view!.container.querySelectorAll<HTMLElement>('[data-testid="favorite-remove"]')[i];
    const confirm = () =>
      document.querySelector<HTMLElement>('[data-testid="favorite-remove-confirm"]');
    // Drops the events sent at opening, so the later comparison sees the removal alone.
    bloc.events.length = 0;
    await act(async () => removeOf(0)?.click());
    // Going back must close the dialog without sending anything.
    await act(async () => navigator.handleBack());
    expect(confirm()).toBeNull();
    await act(async () => removeOf(1)?.click());
    await act(async () => confirm()?.click());
    // Index 1 is the second card from the top, coupon 102; the 9 is the id of the current user set
    // above.
    expect(bloc.events).toEqual([new RemoveFavoriteEvent(102, 9)]);
    expect((bloc.events[0] as RemoveFavoriteEvent).couponId).toBe(102);
    // An empty act flushes the pending updates, so the closed dialog has left the page before the
    // check.
    await act(async () => {});
    expect(confirm()).toBeNull();

    // The state has to leave loaded and come back: the list is rebuilt on a change of request
    // state, not on a change of the favourites alone.
    await act(() => bloc.set({ favorites: [], favoritesState: RequestState.loading }));
    await act(() => bloc.set({ favoritesState: RequestState.loaded }));
    expect(q('favorites-empty')).not.toBeNull();

    await act(() => bloc.set({ favoritesState: RequestState.error }));
    bloc.events.length = 0;
    await act(async () => q('favorites-refresh')?.click());
    expect(bloc.events.map((e) => e.constructor.name)).toEqual([
      'GetFavoritesEvent',
      'GetUserLikesEvent',
    ]);
  });
});
