/*
 * Passes a country id to the repository's getStores and returns its promise unchanged, with the id
 * neither checked nor altered on the way.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { Store } from '@/domain/entities/store.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class GetStoresUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(countryId: number): Promise<Either<Failure, Store[]>> {
    return this.baseCouponRepository.getStores(countryId);
  }
}
