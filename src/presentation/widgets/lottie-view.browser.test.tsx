import { afterEach, expect, it } from 'vitest';
import { AppLotties } from '@/core/utils/app-lotties.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { LottieView, prebuildAnimation } from './lottie-view.tsx';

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

it('starts an animation built ahead at once, and builds its own for the next view', async () => {
  await prebuildAnimation(AppLotties.loadingCoupon);
  const first = await show('first');
  // No frame has passed: the built animation was taken, not built now.
  expect(first.querySelector('svg')).not.toBeNull();

  const second = await show('second');
  expect(second.querySelector('svg')).toBeNull();
  await expect.poll(() => second.querySelector('svg')).not.toBeNull();

  await views[0]!.unmount();
  views.shift();
  expect(first.querySelector('svg')).toBeNull();
});
