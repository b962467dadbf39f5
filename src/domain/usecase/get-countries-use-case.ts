/*
 * Asks the repository for the countries and returns its promise unchanged, leaving the caller to
 * tell the Failure side of the Either from the list.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { Country } from '@/domain/entities/country.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class GetCountriesUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(): Promise<Either<Failure, Country[]>> {
    return this.baseCouponRepository.getCountries();
  }
}
