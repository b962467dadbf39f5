import { registerPreloadedSlot } from '@/presentation/widgets/preload-slot.ts';

// One chunk for both controls: the opened card shows them together. Loaded once the app idles,
// so that the first deal card or store sheet shows them in its first frame.
const likes = () => import('./like-animation.tsx');

registerPreloadedSlot('LikeAnimation', () => likes().then((m) => m.LikeAnimation));
registerPreloadedSlot('UnLikeAnimation', () => likes().then((m) => m.UnLikeAnimation));
registerPreloadedSlot('FavorateAnimation', () =>
  import('../favorites/favorate-animation.tsx').then((m) => m.FavorateAnimation),
);
