/*
 * Asks the repository for the categories and returns its promise unchanged; no country is passed,
 * so the request does not depend on one here.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { Category } from '@/domain/entities/category.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class GetCategoriesUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(): Promise<Either<Failure, Category[]>> {
    return this.baseCouponRepository.getCategories();
  }
}
