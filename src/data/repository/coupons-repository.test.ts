/*
 * Checks how the repository reports the outcome of a data source call: a `ServerException` becomes
 * a left value, a result a right value, and other errors reject. Stub sources hold just the
 * methods a case needs, so no request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { ErrorMessageModel } from '@/core/error/error-message-model.ts';
import { ServerException } from '@/core/error/server-exception.ts';
import { ServerFailure } from '@/core/error/server-failure.ts';
import type { BaseCouponsRemoteDataSource } from '@/data/datasource/base-coupons-remote-data-source.ts';
import { CouponsRepository } from './coupons-repository.ts';

function repositoryOver(source: Partial<BaseCouponsRemoteDataSource>): CouponsRepository {
  // The cast hides the methods a case leaves out; calling one of them raises a `TypeError`, which
  // the repository rethrows.
  return new CouponsRepository(source as BaseCouponsRemoteDataSource);
}

describe('CouponsRepository', () => {
  it('turns a ServerException into a ServerFailure with its message', async () => {
    const repo = repositoryOver({
      getDeals: async () => {
        // `formJson({})` yields the message 'error', which is why the failure below is compared
        // with that text.
        throw new ServerException(ErrorMessageModel.formJson({}));
      },
    });
    const result = await repo.getDeals(12);
    expect(result.isLeft() && result.value.equals(new ServerFailure('error'))).toBe(true);
  });

  it('passes values on the right, nothing included, and arguments in order', async () => {
    const calls: unknown[][] = [];
    const repo = repositoryOver({
      // `void` discards the new length that `push` returns, so the stub resolves to undefined.
      sendWatchedAds: async (...args) => void calls.push(args),
      likeCoupon: async (...args) => (calls.push(args), []),
    });
    const sent = await repo.sendWatchedAds([3, 9], 12);
    // On a left value the expression is false, not undefined, so the assertion also proves the
    // right side.
    expect(sent.isRight() && sent.value).toBeUndefined();
    expect((await repo.likeCoupon(1, 8, 0)).isRight()).toBe(true);
    expect(calls).toEqual([
      [[3, 9], 12],
      [1, 8, 0],
    ]);
  });

  it('lets any other error through', async () => {
    const repo = repositoryOver({
      getStores: async () => {
        throw new TypeError('bug');
      },
    });
    await expect(repo.getStores(1)).rejects.toThrow(TypeError);
  });
});

describe('error values', () => {
  it.each([
    [{}, 'error'],
    [{ error: '0' }, '0'],
  ])('formJson(%j) reads %s', (json, message) => {
    expect(ErrorMessageModel.formJson(json).message).toBe(message);
  });

  it('compares failures by message', () => {
    expect(new ServerFailure('error').equals(new ServerFailure('error'))).toBe(true);
    expect(new ServerFailure('error').equals(new ServerFailure('0'))).toBe(false);
  });
});
