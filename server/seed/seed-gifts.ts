/*
 * Lists the demo gifts with their points, from 50 up to 1000, and their texts in two languages.
 */
import type { SeedGift } from './seed-types.ts';

/**
 * The id makes the picture path, as in `img/gifts/1.webp`, so it must be unique. A row change that
 * alters the gift's SVG no longer matches the recorded hash, and the SVG is sent until the picture
 * is drawn again.
 */
export const SEED_GIFTS: readonly SeedGift[] = [
  {
    id: 1,
    point: 50,
    description: { ar: 'قسيمة شراء بقيمة 10', en: 'Shopping voucher worth 10' },
    colour: '#57CDF7',
  },
  {
    id: 2,
    point: 100,
    description: { ar: 'قسيمة شراء بقيمة 25', en: 'Shopping voucher worth 25' },
    colour: '#7842B5',
  },
  {
    id: 3,
    point: 200,
    description: { ar: 'كوب قهوة حراري', en: 'Travel coffee mug' },
    colour: '#6D4C41',
  },
  {
    id: 4,
    point: 350,
    description: { ar: 'سماعات لاسلكية', en: 'Wireless earbuds' },
    colour: '#1F6FE0',
  },
  {
    id: 5,
    point: 500,
    description: { ar: 'ساعة ذكية رياضية', en: 'Sports smart watch' },
    colour: '#388E3C',
  },
  {
    id: 6,
    point: 1000,
    description: { ar: 'قسيمة سفر بقيمة 300', en: 'Travel voucher worth 300' },
    colour: '#C2185B',
  },
];
