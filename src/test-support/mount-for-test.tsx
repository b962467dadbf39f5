import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';
import { afterFramePainted } from '@/presentation/widgets/after-next-paint.ts';

export interface Mounted {
  readonly container: HTMLDivElement;
  rerender(node: ReactNode): Promise<void>;
  unmount(): Promise<void>;
}

/** Renders a React tree into a fresh element of the test page. */
export async function mountForTest(node: ReactNode): Promise<Mounted> {
  const container = document.createElement('div');
  document.body.append(container);
  const root: Root = createRoot(container);
  await act(async () => root.render(node));
  return {
    container,
    rerender: (next) => act(async () => root.render(next)),
    unmount: async () => {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}

/**
 * One tree for each test of the file: the first `render` mounts it, the next render it again, and
 * it is unmounted after the test. `host` is its element.
 */
export function oneViewPerTest(): {
  render: (node: ReactNode) => Promise<void>;
  host: () => HTMLDivElement;
} {
  let view: Mounted | undefined;
  afterEach(async () => {
    await view?.unmount();
    view = undefined;
  });
  return {
    render: async (node) => {
      if (view) await view.rerender(node);
      else view = await mountForTest(node);
    },
    host: () => {
      if (!view) throw new Error('nothing rendered yet');
      return view.container;
    },
  };
}

/** Resolves once a frame has been laid out, so resize observers (and the paints they start) ran. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterFramePainted(resolve));
}

/** `mountForTest` for drawings: each render is followed by the frame that paints it. */
export async function mountPainted(node: ReactNode): Promise<Mounted> {
  const mounted = await mountForTest(node);
  await nextFrame();
  return {
    ...mounted,
    rerender: async (next) => {
      await mounted.rerender(next);
      await nextFrame();
    },
  };
}
