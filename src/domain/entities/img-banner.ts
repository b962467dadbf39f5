/*
 * Holds a banner's picture, link, category and two ids, and compares banners by these values.
 */
import { fieldsEqual, type EntityFields } from '@/core/utils/value-equality.ts';

/**
 * Both `id` and `bannerId` are compared, so banners that share one of them but not the other are
 * different.
 */
const keys = ['img', 'url', 'category', 'id', 'bannerId'] as const;

/** A banner of the carousel. */
export class ImgBanner {
  readonly img: string;
  readonly url: string;
  readonly category: string;
  readonly id: number;
  readonly bannerId: number;

  constructor(fields: EntityFields<ImgBanner>) {
    this.img = fields.img;
    this.url = fields.url;
    this.category = fields.category;
    this.id = fields.id;
    this.bannerId = fields.bannerId;
  }

  /** By value over every field. */
  equals(other: unknown): boolean {
    return other instanceof ImgBanner && fieldsEqual<ImgBanner>(this, other, keys);
  }
}
