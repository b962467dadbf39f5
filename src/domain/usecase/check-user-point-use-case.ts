/*
 * Exposes the points check as a single `call`, handing back the repository's promise unchanged,
 * left values and rejections included.
 */
import type { BaseUseCase } from '@/core/base_use_case/base-use-case.ts';
import type { NoParams } from '@/core/base_use_case/no-params.ts';
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { CheckUserPoint } from '@/domain/entities/check-user-point.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class CheckUserPointUseCase implements BaseUseCase<CheckUserPoint, NoParams> {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  /**
   * The parameter is unused; it is there to match the `NoParams` argument of `BaseUseCase`.
   */
  call(_parameters: NoParams): Promise<Either<Failure, CheckUserPoint>> {
    return this.baseCouponRepository.checkUserPoints();
  }
}
