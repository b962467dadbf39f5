import '@/presentation/theme/app-theme.css';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountPainted, type Mounted } from '@/test-support/mount-for-test.tsx';
import { CurvedNavigationBar } from './curved-navigation-bar.tsx';

let view: Mounted | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/** The colour of one page pixel, read from a screenshot. */
async function pixelAt(x: number, y: number): Promise<[number, number, number]> {
  const shot = await page.screenshot({ save: false, base64: true });
  const img = new Image();
  img.src = `data:image/png;base64,${shot}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.width;
  canvas.height = img.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(img, 0, 0);
  const [r = 0, g = 0, b = 0] = ctx.getImageData(x, y, 1, 1).data;
  return [r, g, b];
}

it('shows no page content through the ring around the raised button', async () => {
  // Red content scrolls behind the bar; the selected tab is the middle one of five.
  view = await mountPainted(
    <div style={{ position: 'fixed', left: 0, top: 600, width: 400, height: 200 }}>
      <div style={{ position: 'absolute', inset: 0, background: '#ff0000' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <CurvedNavigationBar
          items={[1, 2, 3, 4, 5].map((i) => (
            <span key={i} />
          ))}
          labels={['1', '2', '3', '4', '5']}
          index={2}
          onTap={() => undefined}
          color="#3FB7E2"
          buttonColor="#3FB7E2"
          height="100px"
          rtl={false}
        />
      </div>
    </div>,
  );
  // Below the button's edge (43 px from its centre at the bar's top) and inside the bite (56 px).
  expect(await pixelAt(200, 700 + 50)).toEqual([255, 255, 255]);
  // Away from the bump the bar is drawn in its own colour.
  expect(await pixelAt(20, 750)).toEqual([63, 183, 226]);
});
