/*
 * Passes a country id to the repository's getAds and returns its promise as is, so failures arrive
 * inside the Either the repository produced.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { Ad } from '@/domain/entities/ad.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class GetAdsUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(countryId: number): Promise<Either<Failure, Ad[]>> {
    return this.baseCouponRepository.getAds(countryId);
  }
}
