/*
 * Checks how category rows become tiles, without rendering anything: which name, id and picture a
 * tile takes, and which built-in tile it falls back on. The cases cover a row's own id, then its
 * position in the table, then neither.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/domain/entities/category.ts';
import { builtInCategories } from './built-in-categories.ts';
import { localCategoryTiles, onlineCategoryTiles } from './category-tiles.ts';

/**
 * The .svg ending sets the service's picture apart from the built-in .png, so a mix-up of the two
 * fails the patterns below.
 */
const category = (id: number, en: string) =>
  new Category({ id, arName: `ع ${en}`, enName: en, img: `img/categories/${id}.svg` });

describe('category tiles', () => {
  it('keep the service name and id, and fall back on the built-in tile of that id', () => {
    const list = builtInCategories.map((c) => category(c.id, c.enName));
    // Another category where the table has Grocery: its own name, id and tile.
    list[3] = category(5, 'Fashion again');
    const tiles = onlineCategoryTiles(list, false);
    expect(tiles[3]).toMatchObject({ name: 'Fashion again', id: 5 });
    expect(tiles[3]?.fallback).toMatch(/assets\/img\/categories\/5\.png$/);
    expect(tiles[3]?.picture).toMatch(/img\/categories\/5\.svg$/);
    expect(onlineCategoryTiles(list, true)[0]?.name).toBe('ع All');
  });

  it('past the built-in table: no tile to fall back on for an unknown id, none read past its end', () => {
    const list = [
      ...builtInCategories.map((c) => category(c.id, c.enName)),
      category(50, 'Crafts'),
      category(13, 'Grocery again'),
    ];
    const tiles = onlineCategoryTiles(list, false);
    expect(tiles).toHaveLength(23);
    // Id 50 is not in the table and position 21 is just past its last row, 20, so neither rule
    // finds a tile.
    expect(tiles[21]).toMatchObject({ name: 'Crafts', id: 50, fallback: undefined });
    // Position 22 is past the table too, but id 13 is known, and the id is tried first.
    expect(tiles[22]?.fallback).toMatch(/categories\/13\.png$/);
  });

  it('a row without an id or with an unknown one uses the built-in row of its place', () => {
    // Id 0 counts as missing and takes id 1 from position 0. Id 77 is kept for the request, while
    // its fallback comes from position 1, whose id is 4.
    const tiles = onlineCategoryTiles([category(0, 'Nameless'), category(77, 'Other')], false);
    expect(tiles.map((t) => t.id)).toEqual([1, 77]);
    expect(tiles[1]?.fallback).toMatch(/categories\/4\.png$/);
  });

  it('the built-in strip has the 21 tiles in table order', () => {
    const tiles = localCategoryTiles(true);
    expect(tiles.map((t) => t.id)).toEqual(builtInCategories.map((c) => c.id));
    expect(tiles[0]).toMatchObject({ name: 'الكل', id: 1, picture: undefined });
  });
});
