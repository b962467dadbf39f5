/** A row of the built-in category table; its tile file is named after its id. */
export interface BuiltInCategory {
  id: number;
  arName: string;
  enName: string;
}

/** The built-in category table, by position; server rows are paired with it by position. */
export const builtInCategories: readonly BuiltInCategory[] = [
  { id: 1, arName: 'الكل', enName: 'All' },
  { id: 4, arName: 'طعام', enName: 'Food' },
  { id: 2, arName: 'الكترونيات', enName: 'Electronics' },
  { id: 13, arName: 'البقالة', enName: 'Grocery' },
  { id: 5, arName: 'الموضة', enName: 'Fashion' },
  { id: 6, arName: 'الجمال', enName: 'Beauty' },
  { id: 7, arName: 'الصحة', enName: 'Health' },
  { id: 8, arName: 'الأم والطفل', enName: 'Babies' },
  { id: 9, arName: 'السفر', enName: 'Travelling' },
  { id: 10, arName: 'المنزل', enName: 'Home' },
  { id: 11, arName: 'خدمات', enName: 'Services' },
  { id: 16, arName: 'تسوق', enName: 'Shopping' },
  { id: 14, arName: 'كتب', enName: 'Books' },
  { id: 15, arName: 'هدايا', enName: 'Gifts' },
  { id: 17, arName: 'رياضة', enName: 'Sport' },
  { id: 18, arName: 'الالعاب', enName: 'Games' },
  { id: 19, arName: 'سيارات', enName: 'Cars' },
  { id: 20, arName: 'حيوانات أليفة', enName: 'Pets' },
  { id: 41, arName: 'المشروبات', enName: 'Drinks' },
  { id: 42, arName: 'التعليم', enName: 'Education' },
  { id: 43, arName: 'الترفيه', enName: 'Entertainment' },
];

/** The built-in tile of a category id. */
export function builtInTile(id: number): string {
  return `${import.meta.env.BASE_URL}assets/img/categories/${id}.png`;
}
