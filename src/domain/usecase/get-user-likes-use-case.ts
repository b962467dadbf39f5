/*
 * Fetches Like entries through the repository's getUserLikes and returns its promise unchanged;
 * likes on deals come through GetUserDealsLikesUseCase as DealLike.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { Like } from '@/domain/entities/like.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class GetUserLikesUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(): Promise<Either<Failure, Like[]>> {
    return this.baseCouponRepository.getUserLikes();
  }
}
