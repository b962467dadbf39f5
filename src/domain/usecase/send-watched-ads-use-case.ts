/*
 * Reports several ad ids in one repository call, together with a country id. The readonly array
 * type keeps this method from changing the caller's list.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class SendWatchedAdsUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(adsTempIds: readonly number[], countryId: number): Promise<Either<Failure, void>> {
    return this.baseCouponRepository.sendWatchedAds(adsTempIds, countryId);
  }
}
