import { appSettings } from '@/core/config/app-settings.ts';
import type { Category } from '@/domain/entities/category.ts';
import { builtInCategories, builtInTile } from './built-in-categories.ts';

/** A tile of a category strip. */
export interface CategoryTile {
  name: string;
  /** The category the tile's coupons are asked for. */
  id: number;
  /** The web picture, or undefined for the built-in tile alone. */
  picture: string | undefined;
  /** The built-in tile shown when the web picture fails; none past the built-in table. */
  fallback: string | undefined;
}

/**
 * The service's categories as tiles: the service's own name and id (the built-in id of the same
 * position only for a row without one). A picture that fails is replaced by the built-in tile of
 * the row's id, else of its position; past both there is no built-in tile and the box stays empty.
 */
export function onlineCategoryTiles(
  categories: readonly Category[],
  arabic: boolean,
): CategoryTile[] {
  const known = new Set(builtInCategories.map((c) => c.id));
  return categories.map((category, i) => {
    const atPosition = builtInCategories[i];
    const id = category.id > 0 ? category.id : (atPosition?.id ?? 0);
    const tileId = known.has(id) ? id : atPosition?.id;
    return {
      name: arabic ? category.arName : category.enName,
      id,
      picture: `${appSettings.imageBaseUrl}${category.img}`,
      fallback: tileId === undefined ? undefined : builtInTile(tileId),
    };
  });
}

/** The 21 built-in tiles in table order. */
export function localCategoryTiles(arabic: boolean): CategoryTile[] {
  return builtInCategories.map((c) => ({
    name: arabic ? c.arName : c.enName,
    id: c.id,
    picture: undefined,
    fallback: builtInTile(c.id),
  }));
}
