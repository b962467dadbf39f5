/*
 * Holds one gift with its point value, picture and two descriptions, and compares gifts by value.
 */
import { fieldsEqual, type EntityFields } from '@/core/utils/value-equality.ts';

/**
 * Must name a new field as well, or gifts that differ in it alone would be equal.
 */
const keys = ['id', 'point', 'image', 'arDes', 'enDes'] as const;

/** One gift of the gifts club. */
export class Gifts {
  readonly id: number;
  readonly point: number;
  readonly image: string;
  readonly arDes: string;
  readonly enDes: string;

  constructor(fields: EntityFields<Gifts>) {
    this.id = fields.id;
    this.point = fields.point;
    this.image = fields.image;
    this.arDes = fields.arDes;
    this.enDes = fields.enDes;
  }

  /** By value over every field. */
  equals(other: unknown): boolean {
    return other instanceof Gifts && fieldsEqual<Gifts>(this, other, keys);
  }
}
