/*
 * Forwards like, dealId and dislike in the same order as LikeCouponUseCase, with the id in the
 * middle, but success carries DealLike entries instead of Like.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { DealLike } from '@/domain/entities/deal-like.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class LikeDealUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(like: number, dealId: number, dislike: number): Promise<Either<Failure, DealLike[]>> {
    return this.baseCouponRepository.likeDeal(like, dealId, dislike);
  }
}
