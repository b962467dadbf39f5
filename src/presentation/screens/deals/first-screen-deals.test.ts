import { describe, expect, it } from 'vitest';
import { firstScreenDeals } from './deals-screen.tsx';

describe('firstScreenDeals', () => {
  // A card with its gaps is 0.47 of the width plus 0.024 of the height; the last one may be cut.
  it.each([
    { what: 'a phone', screen: { width: 428, height: 926 }, underBanners: false, cards: 4 },
    {
      what: 'a phone under the banners',
      screen: { width: 428, height: 926 },
      underBanners: true,
      cards: 3,
    },
    { what: 'a tablet', screen: { width: 820, height: 1180 }, underBanners: false, cards: 3 },
    {
      what: 'a screen not laid out yet',
      screen: { width: 0, height: 0 },
      underBanners: false,
      cards: 1,
    },
  ])('$what: $cards cards', ({ screen, underBanners, cards }) => {
    expect(firstScreenDeals(screen, underBanners)).toBe(cards);
  });
});
