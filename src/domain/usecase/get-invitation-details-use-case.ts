/*
 * Fetches the invitation through the repository and returns its promise unchanged. It takes no
 * arguments, and success carries one Invitation rather than an array.
 */
import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';
import type { Invitation } from '@/domain/entities/invitation.ts';
import type { BaseCouponRepository } from '@/domain/repository/base-coupon-repository.ts';

export class GetInvitationDetailsUseCase {
  constructor(readonly baseCouponRepository: BaseCouponRepository) {}

  execute(): Promise<Either<Failure, Invitation>> {
    return this.baseCouponRepository.getInvitationDetails();
  }
}
