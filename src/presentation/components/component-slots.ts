// The main screen's pickers, strips, banner carousel and ads pop-up: each its own lazy chunk.
import { registerSlot } from '@/presentation/slots/slot-registry.ts';

registerSlot(
  'CountriesOnlineComponent',
  () => import('./countries/countries-online-component.tsx'),
);
registerSlot('CountriesLocalComponent', () => import('./countries/countries-local-component.tsx'));
registerSlot(
  'CategoriesOnlineComponent',
  () => import('./categories/categories-online-component.tsx'),
);
registerSlot(
  'CategoriesLocalComponent',
  () => import('./categories/categories-local-component.tsx'),
);
registerSlot('CarouselSliderComponent', () => import('./carousel/carousel-slider-component.tsx'));
registerSlot('AdsComponent', () => import('./carousel/ads-component.tsx'));
