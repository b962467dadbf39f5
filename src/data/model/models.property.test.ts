/*
 * Checks the JSON models against generated input. An oracle states what each model should make of
 * a value, the real reader runs on the same value, and the two outcomes must agree, failures
 * included. Separate cases pin repeatable reads and the range limits of integer fields.
 */
import fc from 'fast-check';
import { readModel } from '@/test-support/model-readers.ts';
import { AdModel } from './ad-model.ts';
import type { CouponModel } from './coupon-model.ts';
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/error/model-parse-error.ts';
import { placeholderImage as ph } from '@/core/utils/placeholder-image.ts';
import {
  expectedRead,
  modelShapes,
  shapedJson,
  type ModelName,
} from '@/test-support/model-shapes.ts';

/** The reader's outcome: the entity's fields, or the error it failed with. */
function outcome(
  model: ModelName,
  json: unknown,
): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: readModel(model, json) };
  } catch (error) {
    return { ok: false, error };
  }
}

function checkAgainstOracle(model: ModelName, json: unknown): void {
  const expected = expectedRead(model, json);
  const got = outcome(model, json);
  // The oracle decides first: where it expects a refusal, a successful read is a test failure too,
  // not just a wrong kind of error.
  if (!expected.ok) {
    expect(got.ok, `${model} read ${JSON.stringify(json)}`).toBe(false);
    // A failed read is the model's own error, never a crash of the reader.
    if (!got.ok) expect(got.error).toBeInstanceOf(ModelParseError);
    return;
  }
  if (!got.ok) throw new Error(`${model} failed on ${JSON.stringify(json)}: ${String(got.error)}`);
  expect(got.value).toMatchObject(expected.value);
}

const models = Object.keys(modelShapes) as ModelName[];

describe('any JSON into the models', () => {
  it.each(models)('%s: every field takes its value, its default, or fails the read', (model) => {
    fc.assert(
      fc.property(shapedJson(model), (json) => checkAgainstOracle(model, json)),
      { numRuns: 300 },
    );
  });

  // These values are not built around a model's shape, so they also reach the readers with bare
  // numbers, strings, nulls and lists at the root.
  it.each(models)('%s: any JSON value at all is read or refused, never thrown past', (model) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => checkAgainstOracle(model, json)),
      { numRuns: 100 },
    );
  });

  it('an element read twice gives equal entities', () => {
    fc.assert(
      fc.property(shapedJson('Coupon'), (json) => {
        const a = outcome('Coupon', json);
        // The clone shares no object with the first input, so equality has to come from comparing
        // contents, not references.
        const b = outcome('Coupon', structuredClone(json));
        if (a.ok && b.ok)
          expect((a.value as CouponModel).equals(b.value as CouponModel)).toBe(true);
        else expect(a.ok).toBe(b.ok);
      }),
    );
  });

  it.each([
    ['a real beyond 64 bits', 1e300],
    ['2^63', 2 ** 63],
    ['below -2^63', -(2 ** 64)],
  ])('an integer field refuses %s', (_name, value) => {
    expect(() => AdModel.fromJson({ id: value })).toThrow(ModelParseError);
    // The lower bound itself is accepted. The refused case uses -(2 ** 64) because -(2 ** 63) - 1
    // rounds back to -(2 ** 63) as a double.
    expect(AdModel.fromJson({ id: -(2 ** 63) }).id).toBe(-(2 ** 63));
    expect(AdModel.fromJson({ img: null }).img).toBe(ph);
  });
});
