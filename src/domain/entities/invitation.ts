import { fieldsEqual, type EntityFields } from '@/core/utils/value-equality.ts';
import type { Gifts } from './gifts.ts';

const keys = ['points', 'usesCount', 'gifts'] as const;

/** The user's points account and the gift catalogue. */
export class Invitation {
  readonly points: number;
  readonly usesCount: number;
  readonly gifts: readonly Gifts[];

  constructor(fields: EntityFields<Invitation>) {
    this.points = fields.points;
    this.usesCount = fields.usesCount;
    this.gifts = fields.gifts;
  }

  /** By value over every field. */
  equals(other: unknown): boolean {
    return other instanceof Invitation && fieldsEqual<Invitation>(this, other, keys);
  }
}
