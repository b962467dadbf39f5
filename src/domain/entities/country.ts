/*
 * Holds a country's id, its two names and its flag, with equality by value instead of by
 * reference.
 */
import { fieldsEqual, type EntityFields } from '@/core/utils/value-equality.ts';

/**
 * The names `equals` compares; a new field missing here would not affect equality.
 */
const keys = ['id', 'arName', 'enName', 'flag'] as const;

/** A country of the catalogue. */
export class Country {
  readonly id: number;
  readonly arName: string;
  readonly enName: string;
  readonly flag: string;

  constructor(fields: EntityFields<Country>) {
    this.id = fields.id;
    this.arName = fields.arName;
    this.enName = fields.enName;
    this.flag = fields.flag;
  }

  /** By value over every field. */
  equals(other: unknown): boolean {
    return other instanceof Country && fieldsEqual<Country>(this, other, keys);
  }
}
