/*
 * Checks that `copyDrawing` keeps a blob copy of an SVG for each place, and that `CachedPicture`
 * picks the copy of the place around it or falls back to the address. The copies sit in a
 * module-level map that nothing here empties, so later cases find the ones made earlier.
 */
import { createRoot } from 'react-dom/client';
import { expect, it, vi } from 'vitest';
import { CachedPicture } from './cached-picture.tsx';
import { copyDrawing, PictureCopyPlace } from './picture-copies.ts';

// Rendering happens outside `act`, so the test polls for the picture instead.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

const DRAWING =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8"/></svg>',
  );
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

it('copies drawings only, one per place, and hands the same copy again', async () => {
  const copies = await copyDrawing(DRAWING, ['tile', 'row']);
  expect(copies).toHaveLength(2);
  expect(copies.every((c) => c.startsWith('blob:'))).toBe(true);
  expect(new Set(copies).size).toBe(2);
  // Already made, so it comes from the map without a fetch; "row" was second in the first call,
  // hence `copies[1]`.
  expect(await copyDrawing(DRAWING, ['row'])).toEqual([copies[1]]);
  expect(await copyDrawing(PHOTO, ['tile'])).toEqual([]);
});

it.each([
  ['its copy at a place that has one', 'tile', DRAWING, 'blob:'],
  ['the address itself outside any place', undefined, DRAWING, 'data:image/svg'],
  ['the address itself at a place with no copy', 'deal', DRAWING, 'data:image/svg'],
  ['the address itself for a picture that is not a drawing', 'tile', PHOTO, 'data:image/png'],
])('a picture shows %s', async (_, place, src, shown) => {
  await copyDrawing(DRAWING, ['tile']);
  // Makes no copy, as the blob's type is not SVG, so "tile" still falls back for this picture.
  await copyDrawing(PHOTO, ['tile']);
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  root.render(
    <PictureCopyPlace value={place}>
      <CachedPicture src={src} />
    </PictureCopyPlace>,
  );
  await vi.waitFor(() => expect(host.querySelector('[data-picture="web"] img')).not.toBeNull());
  expect(host.querySelector('img')?.getAttribute('src')?.startsWith(shown)).toBe(true);
  root.unmount();
  host.remove();
});
