import type { SeedCategory } from './seed-types.ts';

/** Same order and ids as the app's built-in category strip. */
export const SEED_CATEGORIES: readonly SeedCategory[] = [
  { id: 1, name: { ar: 'الكل', en: 'All' }, colour: '#7842B5' },
  { id: 4, name: { ar: 'طعام', en: 'Food' }, colour: '#E64A19' },
  { id: 2, name: { ar: 'الكترونيات', en: 'Electronics' }, colour: '#1F6FE0' },
  { id: 13, name: { ar: 'البقالة', en: 'Grocery' }, colour: '#2E9E4F' },
  { id: 5, name: { ar: 'الموضة', en: 'Fashion' }, colour: '#AD1457' },
  { id: 6, name: { ar: 'الجمال', en: 'Beauty' }, colour: '#D64A7A' },
  { id: 7, name: { ar: 'الصحة', en: 'Health' }, colour: '#1FA39A' },
  { id: 8, name: { ar: 'الأم والطفل', en: 'Babies' }, colour: '#F2A705' },
  { id: 9, name: { ar: 'السفر', en: 'Travelling' }, colour: '#0288D1' },
  { id: 10, name: { ar: 'المنزل', en: 'Home' }, colour: '#8D6E63' },
  { id: 11, name: { ar: 'خدمات', en: 'Services' }, colour: '#4A5BD6' },
  { id: 16, name: { ar: 'تسوق', en: 'Shopping' }, colour: '#3949AB' },
  { id: 14, name: { ar: 'كتب', en: 'Books' }, colour: '#6B4226' },
  { id: 15, name: { ar: 'هدايا', en: 'Gifts' }, colour: '#C2185B' },
  { id: 17, name: { ar: 'رياضة', en: 'Sport' }, colour: '#388E3C' },
  { id: 18, name: { ar: 'الالعاب', en: 'Games' }, colour: '#512DA8' },
  { id: 19, name: { ar: 'سيارات', en: 'Cars' }, colour: '#455A64' },
  { id: 20, name: { ar: 'حيوانات أليفة', en: 'Pets' }, colour: '#FF7043' },
  { id: 41, name: { ar: 'المشروبات', en: 'Drinks' }, colour: '#7CB342' },
  { id: 42, name: { ar: 'التعليم', en: 'Education' }, colour: '#00796B' },
  { id: 43, name: { ar: 'الترفيه', en: 'Entertainment' }, colour: '#C62828' },
];

/** "All" is a filter, not a category a coupon belongs to. */
export const ALL_CATEGORY_ID = 1;
