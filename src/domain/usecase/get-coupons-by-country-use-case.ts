/*
 * Forwards a country id and a category id to the repository, in that order. Both are plain
 * numbers, so swapping them would still compile.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { Coupon } from '@/domain/entities/coupon.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class GetCouponsByCountryUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(countryId: number, categoryId: number): Promise<Either<Failure, Coupon[]>> {
    return this.baseCouponRepository.getCouponsByCountry(countryId, categoryId);
  }
}
