/*
 * Passes a country id to the repository's getDeals and returns its promise unchanged; no filtering
 * or caching of the deals happens at this step.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { Deal } from '@/domain/entities/deal.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class GetDealsUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(countryId: number): Promise<Either<Failure, Deal[]>> {
    return this.baseCouponRepository.getDeals(countryId);
  }
}
