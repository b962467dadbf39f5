/*
 * Fetches deal likes through the repository's getUserDealLikes and returns its promise unchanged.
 * No user id is passed, so the caller cannot choose one here.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { DealLike } from '@/domain/entities/deal-like.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class GetUserDealsLikesUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(): Promise<Either<Failure, DealLike[]>> {
    return this.baseCouponRepository.getUserDealLikes();
  }
}
