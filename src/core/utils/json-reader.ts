import { ModelParseError } from '@/core/error/model-parse-error.ts';

export type JsonObject = Readonly<Record<string, unknown>>;
export type JsonPath = string | readonly string[];

const minInt64 = -(2 ** 63);

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads typed fields of one JSON object. A missing or null value takes the default; a value of
 * another type, or a missing object on the way of a longer path, fails the whole read.
 */
export class JsonReader {
  private constructor(private readonly root: JsonObject) {}

  static of(json: unknown, what = 'element'): JsonReader {
    if (!isJsonObject(json)) throw new ModelParseError(`${what} is not a JSON object`);
    return new JsonReader(json);
  }

  /**
   * A 64-bit signed integer. JSON cannot tell 12 from 12.0, so any integral number in range
   * counts; 1e300 is integral too but no id or count, and past 2^63 it is a real.
   */
  int(path: JsonPath, fallback: number): number {
    const v = this.value(path);
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < minInt64 || v >= -minInt64)
      throw this.wrongType(path, 'a 64-bit integer');
    return v;
  }

  text(path: JsonPath, fallback: string): string {
    const v = this.value(path);
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'string') throw this.wrongType(path, 'a text');
    return v;
  }

  flag(path: JsonPath, fallback: boolean): boolean {
    const v = this.value(path);
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'boolean') throw this.wrongType(path, 'a boolean');
    return v;
  }

  /** Without a fallback the list is required. */
  list(path: JsonPath, fallback?: readonly unknown[]): readonly unknown[] {
    const v = this.value(path);
    if (v === undefined || v === null) {
      if (fallback === undefined) throw new ModelParseError(`${label(path)} is missing`);
      return fallback;
    }
    if (!Array.isArray(v)) throw this.wrongType(path, 'a list');
    return v;
  }

  /** Required number of any kind, truncated toward zero. */
  truncatedNumber(path: JsonPath): number {
    const v = this.value(path);
    if (typeof v !== 'number' || !Number.isFinite(v)) throw this.wrongType(path, 'a number');
    return Math.trunc(v);
  }

  requiredText(path: JsonPath): string {
    const v = this.value(path);
    if (typeof v !== 'string') throw this.wrongType(path, 'a text');
    return v;
  }

  requiredObject(path: JsonPath): JsonObject {
    const v = this.value(path);
    if (!isJsonObject(v)) throw this.wrongType(path, 'an object');
    return v;
  }

  private value(path: JsonPath): unknown {
    const keys = typeof path === 'string' ? [path] : path;
    let node: JsonObject = this.root;
    for (let i = 0; i < keys.length - 1; i++) {
      const next = node[keys[i] as string];
      if (!isJsonObject(next)) {
        throw new ModelParseError(`${keys.slice(0, i + 1).join(' → ')} is not a JSON object`);
      }
      node = next;
    }
    return node[keys[keys.length - 1] as string];
  }

  private wrongType(path: JsonPath, expected: string): ModelParseError {
    return new ModelParseError(`${label(path)} is not ${expected}`);
  }
}

function label(path: JsonPath): string {
  return typeof path === 'string' ? path : path.join(' → ');
}
