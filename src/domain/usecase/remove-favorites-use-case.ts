/*
 * Forwards a user id and one coupon id, in that order, to the repository's removeFavorite; success
 * carries an array of Favorite entries, not an empty result.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { Favorite } from '@/domain/entities/favorite.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class RemoveFavoritesUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(userId: number, couponId: number): Promise<Either<Failure, Favorite[]>> {
    return this.baseCouponRepository.removeFavorite(userId, couponId);
  }
}
