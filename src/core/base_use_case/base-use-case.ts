import type { Failure } from '@/core/error/failure.ts';
import type { Either } from '@/core/utils/either.ts';

/** A use case with one parameters object. */
export interface BaseUseCase<T, P> {
  call(parameters: P): Promise<Either<Failure, T>>;
}
