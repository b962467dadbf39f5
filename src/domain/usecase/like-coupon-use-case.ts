/*
 * Forwards like, couponId and dislike to the repository in that order, with the id in the middle.
 * All are numbers, so a mix-up still compiles.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { Like } from '@/domain/entities/like.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class LikeCouponUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(like: number, couponId: number, dislike: number): Promise<Either<Failure, Like[]>> {
    return this.baseCouponRepository.likeCoupon(like, couponId, dislike);
  }
}
