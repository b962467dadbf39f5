import { builtInCategories } from '../../src/presentation/components/categories/built-in-categories.ts';
import { builtInCountryFlags } from '../../src/presentation/screens/main/built-in-countries.ts';

export interface PictureJob {
  /** SVG under assets-src/. */
  readonly source: string;
  /** PNG paths under public/assets/. */
  readonly outputs: readonly string[];
  readonly width: number;
  readonly height: number;
}

const square = (source: string, output: string, size: number): PictureJob => ({
  source,
  outputs: [output],
  width: size,
  height: size,
});

/** Built-in flag files, in the order of the app's country table. */
export const FLAG_FILES = builtInCountryFlags;

/** Built-in category tiles, named after the category id, in the app's table order. */
export const CATEGORY_TILE_IDS = builtInCategories.map((c) => c.id);

/**
 * Every picture and its pixel size: about twice the largest size a phone shows it at, so it stays
 * sharp on dense screens without weighing down the app.
 */
export const PICTURES: readonly PictureJob[] = [
  square('icon/outer.svg', 'icon/outer.png', 512),
  square('icon/iner.svg', 'icon/iner.png', 384),
  square('icon/new_logo.svg', 'icon/new_logo.png', 512),
  square('icon/app_logo.svg', 'icon/app_logo.png', 256),
  square('icon/avatar.svg', 'icon/avatar.png', 256),
  square('icon/coupon_tag.svg', 'icon/coupon_tag.png', 192),
  square('icon/free-delivery.svg', 'icon/free-delivery.png', 96),
  square('icon/gift.svg', 'icon/gift.png', 192),
  square('icon/money.svg', 'icon/money.png', 384),
  square('icon/whatsapp.svg', 'icon/whatsapp.png', 144),
  square('images/bro.svg', 'images/bro.png', 600),
  square('images/pana.svg', 'images/pana.png', 600),
  square('images/amico.svg', 'images/amico.png', 600),
  { source: 'images/Ellipse 33.svg', outputs: ['images/Ellipse 33.png'], width: 160, height: 320 },
  square('images/onBoradingCircle.svg', 'images/onBoradingCircle.png', 400),
  {
    source: 'images/contact_us_image.svg',
    outputs: ['images/contact_us_image.png'],
    width: 480,
    height: 440,
  },
  square('images/positive.svg', 'images/positive.png', 256),
  square('images/negative.svg', 'images/negative.png', 256),
  square('images/search1.svg', 'images/search1.png', 400),
  // The built-in flag, and the same picture under the web service's flag folder.
  ...FLAG_FILES.map((file) => ({
    source: `flags/${file.replace(/\.png$/, '.svg')}`,
    outputs: [`images/${file}`, `img/country/${file}`],
    width: 160,
    height: 160,
  })),
  ...CATEGORY_TILE_IDS.map((id) => square(`categories/${id}.svg`, `img/categories/${id}.png`, 128)),
];
