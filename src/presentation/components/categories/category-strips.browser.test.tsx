/*
 * Mounts the two category strips in a real browser page and checks what a user would meet: the
 * tiles shown, the events a tap sends, and how far the arrows scroll. Each test goes through
 * mount, which wraps the strip in a provider with a recording bloc and leaves the result in the
 * shared view. The query helpers read from that view, so they work only after mount has finished.
 */
import '@/presentation/theme/app-theme.css';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '@/core/localization/app-localization.ts';
import { Category } from '@/domain/entities/category.ts';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import { GetCouponsEvent } from '@/presentation/controller/coupon-event.ts';
import { currentScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { builtInCategories } from './built-in-categories.ts';
import { CategoriesLocalComponent } from './categories-local-component.tsx';
import { CategoriesOnlineComponent } from './categories-online-component.tsx';
import { arrowScrollMs } from './strip-scroll.ts';

let view: Mounted | undefined;
// Unmounting comes before the real timers return, so a scroll still running is cancelled on the
// same clock that scheduled it. The locale goes back to Arabic because one test switches to
// English and the others rely on Arabic text or direction.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  vi.useRealTimers();
  setLocale('ar_SA');
});

async function mount(node: React.ReactNode) {
  const bloc = new RecordingCouponBloc();
  view = await mountForTest(
    <div style={{ width: 402, height: 83 }}>
      <BlocProvider bloc={bloc}>{node}</BlocProvider>
    </div>,
  );
  return bloc;
}

/**
 * A function, so each call queries the current DOM instead of keeping elements from an earlier
 * render.
 */
const tiles = () => [
  ...view!.container.querySelectorAll<HTMLElement>('[data-testid="category-tile"]'),
];
const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * Reduces each event to its class, country id and category id. Keeping the class makes the
 * comparison fail for another event type that carries the same two numbers.
 */
const sent = (bloc: RecordingCouponBloc) =>
  bloc.events.map((e) => {
    const c = e as GetCouponsEvent;
    return [c.constructor, c.countryId, c.categoryId];
  });

describe('category strips', () => {
  it('built-in: 21 tiles; "All" with Egypt asks for country 1, category 1', async () => {
    const bloc = await mount(<CategoriesLocalComponent index={0} />);
    expect(tiles()).toHaveLength(21);
    expect(tiles()[0]!.textContent).toBe('الكل');
    await act(async () => tiles()[0]!.click());
    expect(sent(bloc)).toEqual([[GetCouponsEvent, 1, 1]]);
  });

  it('online: a 22-row list shows every tile, names by language, a tap sends the row’s id', async () => {
    setLocale('en_US');
    // The 21 table rows plus one whose id and position are both outside the table.
    const categories = [
      ...builtInCategories.map(
        (c) => new Category({ id: c.id, arName: c.arName, enName: c.enName, img: 'x.png' }),
      ),
      new Category({ id: 50, arName: 'حرف', enName: 'Crafts', img: 'missing.png' }),
    ];
    const bloc = await mount(<CategoriesOnlineComponent categories={categories} countryId={16} />);
    expect(tiles()).toHaveLength(22);
    expect(tiles()[21]!.textContent).toBe('Crafts');
    await act(async () => tiles()[21]!.click());
    // Position 3 holds Grocery, whose id is 13: the expected 13 shows that the id is sent and not
    // the position.
    await act(async () => tiles()[3]!.click());
    expect(sent(bloc)).toEqual([
      [GetCouponsEvent, 16, 50],
      [GetCouponsEvent, 16, 13],
    ]);
  });

  it('right to left: the arrows scroll one tile towards the start and the end', async () => {
    // The clock is faked together with the animation frames, because the scroll works out its
    // progress from frame timestamps.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await mount(<CategoriesLocalComponent index={0} />);
    const list = q('categories-list');
    const tile = tiles()[0]!.getBoundingClientRect().width;
    const step = async (arrow: string) => {
      await act(async () => q(arrow).click());
      // The scroll counts its 300 ms from its first frame, not from the click, so the extra 50 ms
      // lets the last frame run.
      await act(async () => vi.advanceTimersByTime(arrowScrollMs + 50));
    };
    await step('categories-end-arrow');
    await step('categories-end-arrow');
    // In a right-to-left list the offset grows towards the end as a negative scrollLeft (the
    // browser keeps it in whole pixels).
    const oneTile = currentScreenSize().width * 0.23;
    // The step is a share of the screen width, not of the 402-pixel box. A screen 400 pixels wide
    // would give 92 per press, so about -184 after two.
    expect(Math.abs(list.scrollLeft + 2 * oneTile)).toBeLessThan(2);
    expect(Math.abs(list.scrollLeft)).toBeGreaterThan(tile);
    await step('categories-start-arrow');
    expect(Math.abs(list.scrollLeft + oneTile)).toBeLessThan(2);
    await step('categories-start-arrow');
    // One press more than is needed to get back: the target is held at 0, so the list stays at its
    // start edge.
    await step('categories-start-arrow');
    expect(list.scrollLeft).toBe(0);
  });
});
