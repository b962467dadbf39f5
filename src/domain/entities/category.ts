/*
 * Holds a category's id, its two names and its picture, and compares categories by these values.
 */
import { fieldsEqual, type EntityFields } from '@/core/utils/value-equality.ts';

/**
 * Drives `equals`, so it must be kept in step with the fields declared below.
 */
const keys = ['id', 'arName', 'enName', 'img'] as const;

/** A coupon category. */
export class Category {
  readonly id: number;
  readonly arName: string;
  readonly enName: string;
  readonly img: string;

  constructor(fields: EntityFields<Category>) {
    this.id = fields.id;
    this.arName = fields.arName;
    this.enName = fields.enName;
    this.img = fields.img;
  }

  /** By value over every field. */
  equals(other: unknown): boolean {
    return other instanceof Category && fieldsEqual<Category>(this, other, keys);
  }
}
