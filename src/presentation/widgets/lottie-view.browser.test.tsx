/*
 * Mounts the view in a real page and checks that its svg is missing right after mounting, turns up
 * later and is gone after unmounting. Views a test leaves mounted are unmounted by the hook.
 */
import { afterEach, expect, it } from 'vitest';
import { AppLotties } from '@/core/utils/app-lotties.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { LottieView } from './lottie-view.tsx';

let views: Mounted[] = [];
afterEach(async () => {
  for (const view of views) await view.unmount();
  views = [];
});

async function show(testId: string) {
  const view = await mountForTest(
    <LottieView path={AppLotties.loadingCoupon} data-testid={testId} />,
  );
  views.push(view);
  return view.container.querySelector(`[data-testid="${testId}"]`)!;
}

it('builds its animation once its first frame is painted, and drops it with the view', async () => {
  const view = await show('view');
  expect(view.querySelector('svg')).toBeNull();
  await expect.poll(() => view.querySelector('svg')).not.toBeNull();

  await views[0]!.unmount();
  // Taken off the list so that afterEach does not unmount it a second time.
  views.shift();
  expect(view.querySelector('svg')).toBeNull();
});
