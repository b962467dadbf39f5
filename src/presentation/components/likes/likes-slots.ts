import { registerSlot } from '@/presentation/slots/slot-registry.ts';

registerSlot('LikeAnimation', () => import('./like-animation.tsx').then((m) => m.LikeAnimation));
registerSlot('UnLikeAnimation', () =>
  import('./like-animation.tsx').then((m) => m.UnLikeAnimation),
);
registerSlot('FavorateAnimation', () =>
  import('../favorites/favorate-animation.tsx').then((m) => m.FavorateAnimation),
);
