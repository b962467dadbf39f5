import { act } from 'react';
import { afterEach, expect, it } from 'vitest';
import { mountForTest, nextFrame, type Mounted } from '@/test-support/mount-for-test.tsx';
import { itemsToFill, ListEndMarker, useGrowingList } from './use-growing-list.tsx';

let view: Mounted | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/** Lets the frames pass in which the marker is seen and the steps after it are built. */
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await act(() => nextFrame());
};

const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** 50 px rows in a 120 px scroller: three rows reach into view. */
function List(props: { items: readonly number[] }) {
  const list = useGrowingList(props.items, itemsToFill(120, 50), 1);
  return (
    <div style={{ height: 120, overflowY: 'auto' }}>
      {list.shown.map((n) => (
        <div key={n} data-row={n} style={{ height: 50 }} />
      ))}
      <ListEndMarker
        onVisible={list.more}
        hasMore={list.shown.length < props.items.length}
        shownCount={list.shown.length}
      />
    </div>
  );
}

const rows = () =>
  [...(view?.container.querySelectorAll('[data-row]') ?? [])].map((r) =>
    r.getAttribute('data-row'),
  );

it.each([
  // view, item, items that cover the view (a partly seen one counts)
  [120, 50, 3],
  [100, 50, 2],
  [592.6, 228.9, 3],
  [428, 166.7, 3],
  [10, 50, 1],
  [0, 50, 1],
  [120, 0, 1],
])('fills a view of %d with items of %d by %d', (viewExtent, itemExtent, count) => {
  expect(itemsToFill(viewExtent, itemExtent)).toBe(count);
});

it('shows its first page at once, then builds ahead of scrolling after the frames', async () => {
  view = await mountForTest(<List items={many(1, 20)} />);
  // Within the mount's own task: every row that shows.
  expect(rows()).toEqual(['1', '2', '3']);
  await frames(8);
  // Ahead of scrolling: the rows that start within 200 px of the scroller's edge.
  expect(rows()).toHaveLength(7);
});

it('keeps the rows a new list still shows, and shows a short list whole', async () => {
  view = await mountForTest(<List items={many(1, 20)} />);
  await frames(8);
  const before = rows();
  // The same rows under a new list (a keystroke that matched the same items): nothing is dropped.
  await view.rerender(<List items={many(1, 20)} />);
  expect(rows()).toEqual(before);
  // Another list starts from its first page.
  await view.rerender(<List items={many(100, 20)} />);
  expect(rows()).toEqual(['100', '101', '102']);
  await view.rerender(<List items={[7]} />);
  expect(rows()).toEqual(['7']);
});
