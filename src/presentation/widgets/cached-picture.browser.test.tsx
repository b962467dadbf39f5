/*
 * Renders CachedPicture into a real page and reads back what a user would get: the box's
 * data-picture phase, the image's address, its computed opacity and the text beside it. Each test
 * gets a new host and React root, but the record of loaded seamless pictures belongs to the module
 * and outlives them, so the order of the tests and the addresses they use matter. Where the first
 * frame counts, flushSync commits the render before the next assertion; where loading counts,
 * vi.waitFor retries until the browser has caught up.
 */
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ShownContext } from './built-ahead.ts';
import { CachedPicture, pictureLoaded, SeamlessPictures } from './cached-picture.tsx';

// Pictures load on the browser's own time: the view is rendered and waited for, not acted on.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

const GOOD =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const BROKEN = 'data:image/png;base64,AAAA';

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  host.style.cssText = 'width:80px;height:80px';
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  root.unmount();
  host.remove();
});

const box = () => host.querySelector<HTMLElement>('[data-picture]')!;

it.each([
  ['the web picture', GOOD, GOOD, 'web', GOOD],
  ['the built-in picture when the web one fails', BROKEN, GOOD, 'fallback', GOOD],
  ['the caller’s view when both fail', BROKEN, BROKEN, 'failed', undefined],
  ['the caller’s view when there is no built-in picture', BROKEN, undefined, 'failed', undefined],
])('shows %s', async (_, src, fallback, shown, url) => {
  // A spy that also returns a view, so one function proves both how often it ran and that its
  // result takes the picture's place.
  const onFail = vi.fn(() => <b>Noon</b>);
  root.render(
    <CachedPicture src={src} fallback={fallback} placeholder={<i>…</i>} onFail={onFail} />,
  );
  await vi.waitFor(() => {
    expect(box().dataset.picture).toBe(shown);
    // Waiting for full opacity also waits out the fade. The failed cases pass no url, as no image
    // is left in the box to measure.
    if (url) expect(getComputedStyle(box().querySelector('img')!).opacity).toBe('1');
  });

  if (url) {
    const img = box().querySelector('img')!;
    expect(img.getAttribute('src')).toBe(url);
    // With the default fit and fade no inline style is set, so this duration comes from the
    // stylesheet and must agree with the component's default of 200 ms.
    expect(getComputedStyle(img).transition).toBe('opacity 0.2s linear');
    expect(box().textContent).toBe('');
  } else {
    expect(box().textContent).toBe('Noon');
  }
  expect(onFail).toHaveBeenCalledTimes(shown === 'failed' ? 1 : 0);
});

it('asks for an eager picture in its first render, and shows a seamless one at once once it has loaded', async () => {
  const img = () => box().querySelector('img');
  const opacity = () => getComputedStyle(img()!).opacity;
  flushSync(() => root.render(<CachedPicture key="eager" src={GOOD} eager />));
  expect(img()?.getAttribute('src')).toBe(GOOD);

  const again = (key: string) => (
    <CachedPicture key={key} src={GOOD} seamless placeholder={<i>wait</i>} />
  );
  // The new key mounts a fresh view. The eager one before it had loaded or was loading GOOD, but
  // was not seamless and so recorded nothing; this view therefore still starts with its
  // placeholder and no image.
  flushSync(() => root.render(again('first')));
  expect(img()).toBeNull();
  expect(box().textContent).toBe('wait');
  // While there is no image, opacity() throws, which waitFor treats as one more failed try.
  await vi.waitFor(() => expect(opacity()).toBe('1'));

  // A new view of the same picture: there in its first frame, with no placeholder or fade.
  flushSync(() => root.render(again('second')));
  expect(img()?.getAttribute('src')).toBe(GOOD);
  expect(box().textContent).toBe('');
  expect(opacity()).toBe('1');
});

it('in a list whose rows change hands, keeps its element for a new address and shows a picture read ahead at once', async () => {
  // The fragment makes a different string, hence a separate entry in the record of loaded
  // pictures, for the same image data.
  const OTHER = `${GOOD}#other`;
  const img = () => box().querySelector('img');
  const row = (src: string) => (
    <SeamlessPictures value>
      <CachedPicture src={src} />
    </SeamlessPictures>
  );
  flushSync(() => root.render(row(GOOD)));
  await vi.waitFor(() => expect(getComputedStyle(img()!).opacity).toBe('1'));
  const first = img();

  // Must come before the render, which looks the address up to decide whether the picture starts
  // as loaded.
  pictureLoaded(OTHER);
  flushSync(() => root.render(row(OTHER)));
  // Within SeamlessPictures the image has no key, so React changes the src of the same element;
  // keyed by address, it would be replaced.
  expect(img()).toBe(first);
  expect(img()?.getAttribute('src')).toBe(OTHER);
  expect(getComputedStyle(img()!).opacity).toBe('1');
});

it('shows the placeholder until the picture is there, and starts over for a new address', async () => {
  root.render(<CachedPicture src={BROKEN} placeholder={<i>wait</i>} />);
  await vi.waitFor(() => expect(box().dataset.picture).toBe('failed'));

  flushSync(() => root.render(<CachedPicture src={GOOD} placeholder={<i>wait</i>} />));
  expect(box().dataset.picture).toBe('web');
  expect(box().textContent).toBe('wait');
  await vi.waitFor(() => expect(box().textContent).toBe(''));
});

it.each([
  ['an ordinary picture', false],
  ['an eager picture', true],
])('asks for nothing while built ahead, hidden: %s', async (_, eager) => {
  const img = () => box().querySelector('img');
  const view = (shown: boolean) => (
    <ShownContext value={shown}>
      <CachedPicture src={GOOD} eager={eager} />
    </ShownContext>
  );
  flushSync(() => root.render(view(false)));
  // Outlasts a frame, so that a request merely put off until after the first paint would have
  // shown up by now.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20)));
  expect(img()).toBeNull();

  flushSync(() => root.render(view(true)));
  // An eager picture is requested during the render itself; an ordinary one appears only after a
  // paint, hence the wait below.
  if (eager) expect(img()?.getAttribute('src')).toBe(GOOD);
  await vi.waitFor(() => expect(img()?.getAttribute('src')).toBe(GOOD));
});
