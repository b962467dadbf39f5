import { act } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { mountForTest, nextFrame, type Mounted } from '@/test-support/mount-for-test.tsx';
import { ListEndMarker, useGrowingList } from './use-growing-list.tsx';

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
function List(props: { items: readonly number[]; onFilled: () => void }) {
  const list = useGrowingList(props.items, 1);
  return (
    <div style={{ height: 120, overflowY: 'auto' }}>
      {list.shown.map((n) => (
        <div key={n} data-row={n} style={{ height: 50 }} />
      ))}
      <ListEndMarker
        onVisible={list.more}
        hasMore={list.shown.length < props.items.length}
        shownCount={list.shown.length}
        onFilled={props.onFilled}
      />
    </div>
  );
}

const rows = () =>
  [...(view?.container.querySelectorAll('[data-row]') ?? [])].map((r) =>
    r.getAttribute('data-row'),
  );

it('fills its scroller before the frame, then builds ahead of scrolling after it', async () => {
  const onFilled = vi.fn();
  view = await mountForTest(<List items={many(1, 20)} onFilled={onFilled} />);
  // Within the mount's own task: every row that shows, and the screen reported full once.
  expect(rows()).toEqual(['1', '2', '3']);
  expect(onFilled).toHaveBeenCalledTimes(1);
  await frames(8);
  // Ahead of scrolling: the rows that start within 200 px of the scroller's edge.
  expect(rows()).toHaveLength(7);
});

it('keeps the rows a new list still shows, and reports a short list full', async () => {
  const onFilled = vi.fn();
  view = await mountForTest(<List items={many(1, 20)} onFilled={onFilled} />);
  await frames(8);
  const before = rows();
  // The same rows under a new list (a keystroke that matched the same items): nothing is dropped.
  await view.rerender(<List items={many(1, 20)} onFilled={onFilled} />);
  expect(rows()).toEqual(before);
  // Another list starts from its first page, filled down to the edge.
  await view.rerender(<List items={many(100, 20)} onFilled={onFilled} />);
  expect(rows()).toEqual(['100', '101', '102']);
  onFilled.mockClear();
  await view.rerender(<List items={[7]} onFilled={onFilled} />);
  expect(rows()).toEqual(['7']);
  expect(onFilled).toHaveBeenCalled();
});
