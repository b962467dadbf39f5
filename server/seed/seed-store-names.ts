/*
 * Holds the raw material for the demo stores: a list of shops, and a table of the goods sold in
 * each category. The two are joined by category id, and each `categoryId` in the list has an entry
 * in the table. The first twenty shops cover twenty different categories, one each, and the rest
 * add at least one more shop to every one of them. Taking only the start of the list therefore
 * still covers all these categories as long as twenty rows are kept, and reordering the rows can
 * break that.
 */
import type { Texts } from './seed-types.ts';

/**
 * The hand-written part of a store. `SeedStore` has these same four fields and adds an id, a
 * description, the countries, a link and a creation date, none of which belong in the rows here. A
 * row has no number of its own, so the slug is what tells one shop from another.
 */
export interface StoreName {
  /**
   * Becomes the file name of the logo: 'falcon-tech' gives `img/stores/falcon-tech.webp`. It must
   * be unique, because the designs are kept in a map by path and a second shop with the same slug
   * would replace the first one's logo. The rows use only lower-case letters and hyphens, which
   * need no escaping in a path or an address. After a rename no drawn file is recorded for the new
   * path, so the logo is sent as SVG until the pictures are drawn again.
   */
  slug: string;
  /**
   * Both languages are required. The English name is also passed to the drawings of banners and
   * ads that point at this store or at one of its coupons, so renaming a shop can outdate those
   * pictures as well as its logo. This is plain text, not markup: 'Musk & Amber' holds a bare
   * ampersand, which has to be escaped wherever the name is put into SVG.
   */
  name: Texts;
  /**
   * An id from `SEED_CATEGORIES`, and also the key into `CATEGORY_GOODS`. Id 1 must not be used:
   * it is `ALL_CATEGORY_ID`, the filter for everything, and the goods table has no entry for it.
   * The type is a plain number, so the compiler does not notice an id that is missing from either
   * table; a new category needs a row in both before a shop can use it.
   */
  categoryId: number;
  /**
   * Written as '#RRGGBB' in every row, with no short forms or colour names. No two shops share a
   * colour, though some match that of a category, such as '#E64A19' for Tabkha Kitchen and for
   * Food. The store is handed whole to the logo drawing, and if a new colour changes the SVG, its
   * hash no longer matches the drawn file.
   */
  colour: string;
}

/** Invented shops for the demo catalogue. */
export const SEED_STORE_NAMES: readonly StoreName[] = [
  {
    slug: 'sahara-market',
    name: { ar: 'سوق الصحراء', en: 'Sahara Market' },
    categoryId: 16,
    colour: '#E07A1F',
  },
  {
    slug: 'falcon-tech',
    name: { ar: 'فالكون تك', en: 'Falcon Tech' },
    categoryId: 2,
    colour: '#1F6FE0',
  },
  {
    slug: 'oasis-fresh',
    name: { ar: 'واحة الطازج', en: 'Oasis Fresh' },
    categoryId: 13,
    colour: '#2E9E4F',
  },
  {
    slug: 'palm-threads',
    name: { ar: 'خيوط النخيل', en: 'Palm Threads' },
    categoryId: 5,
    colour: '#8E3FB5',
  },
  {
    slug: 'rosewater-beauty',
    name: { ar: 'ماء الورد للتجميل', en: 'Rosewater Beauty' },
    categoryId: 6,
    colour: '#D64A7A',
  },
  {
    slug: 'shifa-pharmacy',
    name: { ar: 'صيدلية الشفاء', en: 'Shifa Pharmacy' },
    categoryId: 7,
    colour: '#1FA39A',
  },
  {
    slug: 'little-stars',
    name: { ar: 'النجوم الصغيرة', en: 'Little Stars' },
    categoryId: 8,
    colour: '#E0A100',
  },
  {
    slug: 'caravan-trips',
    name: { ar: 'رحلات القافلة', en: 'Caravan Trips' },
    categoryId: 9,
    colour: '#0F8FB8',
  },
  {
    slug: 'dar-home',
    name: { ar: 'دار للمنزل', en: 'Dar Home' },
    categoryId: 10,
    colour: '#A0522D',
  },
  {
    slug: 'swift-fix',
    name: { ar: 'سويفت فيكس', en: 'Swift Fix' },
    categoryId: 11,
    colour: '#4A5BD6',
  },
  {
    slug: 'qalam-books',
    name: { ar: 'كتب قلم', en: 'Qalam Books' },
    categoryId: 14,
    colour: '#6B4226',
  },
  {
    slug: 'hadiya-gifts',
    name: { ar: 'هدية للهدايا', en: 'Hadiya Gifts' },
    categoryId: 15,
    colour: '#C2185B',
  },
  {
    slug: 'goal-sports',
    name: { ar: 'جول سبورت', en: 'Goal Sports' },
    categoryId: 17,
    colour: '#D32F2F',
  },
  {
    slug: 'pixel-arena',
    name: { ar: 'بيكسل أرينا', en: 'Pixel Arena' },
    categoryId: 18,
    colour: '#7B1FA2',
  },
  {
    slug: 'road-motors',
    name: { ar: 'رود موتورز', en: 'Road Motors' },
    categoryId: 19,
    colour: '#37474F',
  },
  {
    slug: 'paws-corner',
    name: { ar: 'ركن الأليفة', en: 'Paws Corner' },
    categoryId: 20,
    colour: '#FF7043',
  },
  {
    slug: 'qahwa-house',
    name: { ar: 'بيت القهوة', en: 'Qahwa House' },
    categoryId: 41,
    colour: '#6D4C41',
  },
  {
    slug: 'maharat-academy',
    name: { ar: 'أكاديمية مهارات', en: 'Maharat Academy' },
    categoryId: 42,
    colour: '#00897B',
  },
  {
    slug: 'sahra-cinema',
    name: { ar: 'سينما السهرة', en: 'Sahra Cinema' },
    categoryId: 43,
    colour: '#5E35B1',
  },
  {
    slug: 'tabkha-kitchen',
    name: { ar: 'مطبخ طبخة', en: 'Tabkha Kitchen' },
    categoryId: 4,
    colour: '#E64A19',
  },
  {
    slug: 'shawarma-street',
    name: { ar: 'شارع الشاورما', en: 'Shawarma Street' },
    categoryId: 4,
    colour: '#F57C00',
  },
  {
    slug: 'volt-electronics',
    name: { ar: 'فولت للإلكترونيات', en: 'Volt Electronics' },
    categoryId: 2,
    colour: '#0277BD',
  },
  {
    slug: 'basket-daily',
    name: { ar: 'سلة يومية', en: 'Basket Daily' },
    categoryId: 13,
    colour: '#558B2F',
  },
  {
    slug: 'silk-road-wear',
    name: { ar: 'طريق الحرير', en: 'Silk Road Wear' },
    categoryId: 5,
    colour: '#AD1457',
  },
  {
    slug: 'musk-amber',
    name: { ar: 'مسك وعنبر', en: 'Musk & Amber' },
    categoryId: 6,
    colour: '#8D6E63',
  },
  {
    slug: 'vita-care',
    name: { ar: 'فيتا كير', en: 'Vita Care' },
    categoryId: 7,
    colour: '#43A047',
  },
  {
    slug: 'baby-nest',
    name: { ar: 'عش الطفل', en: 'Baby Nest' },
    categoryId: 8,
    colour: '#EC407A',
  },
  {
    slug: 'sky-wings',
    name: { ar: 'أجنحة السماء للسفر', en: 'Sky Wings Travel' },
    categoryId: 9,
    colour: '#0288D1',
  },
  {
    slug: 'cozy-nook',
    name: { ar: 'الركن الدافئ', en: 'Cozy Nook' },
    categoryId: 10,
    colour: '#795548',
  },
  {
    slug: 'clean-pro',
    name: { ar: 'كلين برو', en: 'Clean Pro' },
    categoryId: 11,
    colour: '#00ACC1',
  },
  {
    slug: 'mega-mall',
    name: { ar: 'ميجا مول أونلاين', en: 'Mega Mall Online' },
    categoryId: 16,
    colour: '#3949AB',
  },
  {
    slug: 'souq-alnoor',
    name: { ar: 'سوق النور', en: 'Souq Alnoor' },
    categoryId: 16,
    colour: '#E5A400',
  },
  {
    slug: 'page-turner',
    name: { ar: 'قارئ الصفحات', en: 'Page Turner' },
    categoryId: 14,
    colour: '#5D4037',
  },
  {
    slug: 'surprise-box',
    name: { ar: 'صندوق المفاجآت', en: 'Surprise Box' },
    categoryId: 15,
    colour: '#E91E63',
  },
  { slug: 'fitline', name: { ar: 'فت لاين', en: 'FitLine' }, categoryId: 17, colour: '#388E3C' },
  {
    slug: 'game-zone',
    name: { ar: 'منطقة الألعاب', en: 'Game Zone' },
    categoryId: 18,
    colour: '#512DA8',
  },
  {
    slug: 'auto-spark',
    name: { ar: 'أوتو سبارك', en: 'Auto Spark' },
    categoryId: 19,
    colour: '#455A64',
  },
  {
    slug: 'happy-tails',
    name: { ar: 'ذيول سعيدة', en: 'Happy Tails' },
    categoryId: 20,
    colour: '#FF8F00',
  },
  {
    slug: 'juice-bar',
    name: { ar: 'عصير بار', en: 'Juice Bar' },
    categoryId: 41,
    colour: '#7CB342',
  },
  {
    slug: 'smart-learn',
    name: { ar: 'تعلم الذكي', en: 'Smart Learn' },
    categoryId: 42,
    colour: '#00796B',
  },
  {
    slug: 'fun-city',
    name: { ar: 'مدينة المرح', en: 'Fun City' },
    categoryId: 43,
    colour: '#C62828',
  },
  {
    slug: 'gold-souk',
    name: { ar: 'سوق الذهب', en: 'Gold Souk' },
    categoryId: 5,
    colour: '#B8860B',
  },
  {
    slug: 'tamr-dates',
    name: { ar: 'تمور التمر', en: 'Tamr Dates' },
    categoryId: 4,
    colour: '#8B5A2B',
  },
  {
    slug: 'lamsa-decor',
    name: { ar: 'لمسة ديكور', en: 'Lamsa Decor' },
    categoryId: 10,
    colour: '#9C27B0',
  },
];

/** What each kind of shop sells, for store descriptions and deal titles. */
export const CATEGORY_GOODS: Readonly<Record<number, Texts>> = {
  4: { ar: 'الوجبات والمطاعم', en: 'meals and restaurants' },
  2: { ar: 'الهواتف والأجهزة', en: 'phones and gadgets' },
  13: { ar: 'البقالة اليومية', en: 'daily groceries' },
  5: { ar: 'الأزياء والإكسسوارات', en: 'fashion and accessories' },
  6: { ar: 'العطور ومستحضرات التجميل', en: 'fragrances and make-up' },
  7: { ar: 'الفيتامينات ومنتجات العناية', en: 'vitamins and care products' },
  8: { ar: 'مستلزمات الأطفال', en: 'baby essentials' },
  9: { ar: 'الفنادق وتذاكر الطيران', en: 'hotels and flights' },
  10: { ar: 'الأثاث والديكور', en: 'furniture and decor' },
  11: { ar: 'خدمات الصيانة والتنظيف', en: 'repair and cleaning services' },
  16: { ar: 'كل ما تحتاجه', en: 'everything you need' },
  14: { ar: 'الكتب والقرطاسية', en: 'books and stationery' },
  15: { ar: 'الهدايا والورود', en: 'gifts and flowers' },
  17: { ar: 'الملابس والمعدات الرياضية', en: 'sportswear and equipment' },
  18: { ar: 'ألعاب الفيديو والإكسسوارات', en: 'video games and accessories' },
  19: { ar: 'قطع غيار السيارات', en: 'car parts and care' },
  20: { ar: 'طعام ومستلزمات الحيوانات', en: 'pet food and supplies' },
  41: { ar: 'القهوة والعصائر', en: 'coffee and juices' },
  42: { ar: 'الدورات التدريبية', en: 'online courses' },
  43: { ar: 'السينما والفعاليات', en: 'cinema and events' },
};
