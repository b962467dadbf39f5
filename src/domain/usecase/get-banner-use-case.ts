/*
 * Passes a country id to the repository's getBanner and returns the same promise; the success side
 * is an array of banners, not a single one.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { ImgBanner } from '@/domain/entities/img-banner.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class GetBannerUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(countryId: number): Promise<Either<Failure, ImgBanner[]>> {
    return this.baseCouponRepository.getBanner(countryId);
  }
}
