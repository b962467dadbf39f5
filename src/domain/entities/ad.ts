/*
 * Holds the values of one ad, copied field by field, and compares two ads through the names in
 * `keys`.
 */
import { fieldsEqual, type EntityFields } from '@/core/utils/value-equality.ts';

/**
 * A field added to the class belongs here too, or ads that differ in it alone would compare equal.
 */
const keys = ['img', 'url', 'category', 'id', 'adsTempId', 'showTimes'] as const;

/** An ad template of the pop-up overlay. */
export class Ad {
  readonly img: string;
  readonly url: string;
  readonly category: string;
  readonly id: number;
  readonly adsTempId: number;
  readonly showTimes: number;

  constructor(fields: EntityFields<Ad>) {
    this.img = fields.img;
    this.url = fields.url;
    this.category = fields.category;
    this.id = fields.id;
    this.adsTempId = fields.adsTempId;
    this.showTimes = fields.showTimes;
  }

  /** By value over every field. */
  equals(other: unknown): boolean {
    return other instanceof Ad && fieldsEqual<Ad>(this, other, keys);
  }
}
