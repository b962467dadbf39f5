/*
 * Reports one ad id and a language to the repository. Success carries no value, so only the
 * Failure side holds anything to read.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class SendOpenedAdUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(adsTempId: number, language: string): Promise<Either<Failure, void>> {
    return this.baseCouponRepository.sendOpenedAd(adsTempId, language);
  }
}
