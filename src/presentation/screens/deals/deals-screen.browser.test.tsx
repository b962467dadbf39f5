/*
 * Drives the deals tab through the states of a recording bloc and checks the empty note, the
 * cards, the banner block and the scroll offset. A test mounts the page first, then feeds it
 * states through `set` and finds elements by test id through `q`. The bloc and the mounted view
 * are shared variables that the hooks renew and tear down around each test, so `q` works only
 * after `mount`.
 */
import '@/presentation/theme/app-theme.css';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestState } from '@/core/utils/request-state.ts';
import { Deal } from '@/domain/entities/deal.ts';
import { ImgBanner } from '@/domain/entities/img-banner.ts';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { clearSlots, registerSlotView } from '@/presentation/slots/slot-registry.ts';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { DealsSceeen } from './deals-screen.tsx';

const deal = (id: number) =>
  new Deal({
    id,
    storeArName: 'متجر',
    storeEnName: 'Store',
    arTitle: `عرض ${id}`,
    enTitle: `Deal ${id}`,
    storeId: 1,
    image: 'img/stores/x.png',
    storeUrl: 'https://store.example',
    likeCount: 0,
    disLikeCount: 0,
    doDislike: 0,
    doLike: 0,
    prize: false,
  });
const banner = new ImgBanner({ img: 'b.png', url: '', category: 'url', id: 0, bannerId: 1 });

let bloc: RecordingCouponBloc;
let view: Mounted | undefined;

beforeEach(async () => {
  await installFakePlatform();
  registerSlotView('CarouselSliderComponent', () => <div data-testid="carousel" />);
  bloc = new RecordingCouponBloc();
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  clearSlots();
});

/**
 * The fixed box spans the viewport and gives the page a definite height to lay its list out in.
 */
async function mount() {
  view = await mountForTest(
    <div style={{ position: 'fixed', inset: 0 }}>
      <BlocProvider bloc={bloc}>
        <DealsSceeen />
      </BlocProvider>
    </div>,
  );
}
const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Wrapped in act, so that the renders a state causes are done before the next check.
 */
const set = (change: Parameters<RecordingCouponBloc['set']>[0]) => act(() => bloc.set(change));

describe('the deals tab', () => {
  it('shows no carousel over an empty list, even with banners', async () => {
    await mount();
    await set({ deals: [], dealsState: RequestState.loaded, couponBanners: [banner] });
    expect(q('deals-empty')).not.toBeNull();
    expect(q('carousel')).toBeNull();
  });

  it('keeps the list where it was scrolled when the page rebuilds; the banner follows it', async () => {
    await mount();
    // The browser clamps scrollTop to the scrollable range, so the list needs enough cards to
    // overflow by at least 300 pixels.
    const deals = Array.from({ length: 12 }, (_, i) => deal(i + 1));
    await set({ deals, dealsState: RequestState.loaded, couponBanners: [banner] });
    const list = q('deals-list')!;
    expect(q('deals-banner-block')!.dataset['visible']).toBe('true');

    await act(async () => {
      list.scrollTop = 300;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(q('deals-banner-block')!.dataset['visible']).toBe('false');
    // The banners' request state changes: the page is built again from the new state.
    await set({ couponBannersState: RequestState.loaded });
    // The same element must survive the rebuild: a list mounted anew would start at offset 0 and
    // show the banner again.
    expect(q('deals-list')).toBe(list);
    expect(list.scrollTop).toBe(300);
    expect(q('deals-banner-block')!.dataset['visible']).toBe('false');

    await act(async () => {
      list.scrollTop = 0;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(q('deals-banner-block')!.dataset['visible']).toBe('true');
  });

  it('is built again only when the deals or the banners request state changes', async () => {
    await mount();
    await set({ deals: [deal(1)], dealsState: RequestState.loaded });
    expect(view!.container.querySelectorAll('[data-testid="deal-card"]')).toHaveLength(1);
    // A claimed prize deal leaves the list without a change of request state: the page keeps it.
    await set({ deals: [] });
    expect(view!.container.querySelectorAll('[data-testid="deal-card"]')).toHaveLength(1);
    // The deals state is still loaded; the changed banners state alone triggers the build, which
    // then picks up the list emptied earlier.
    await set({ couponBannersState: RequestState.error });
    expect(q('deals-empty')).not.toBeNull();
  });
});
