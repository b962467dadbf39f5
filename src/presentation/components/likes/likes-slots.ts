import { registerSlot } from '@/presentation/slots/slot-registry.ts';

// One chunk for both controls: the opened card shows them together.
const likes = () => import('./like-animation.tsx');

registerSlot('LikeAnimation', () => likes().then((m) => m.LikeAnimation));
registerSlot('UnLikeAnimation', () => likes().then((m) => m.UnLikeAnimation));
registerSlot('FavorateAnimation', () =>
  import('../favorites/favorate-animation.tsx').then((m) => m.FavorateAnimation),
);
