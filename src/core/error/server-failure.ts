/*
 * A distinct class, so `equals` separates it from other Failure subclasses.
 */
import { Failure } from './failure.ts';

export class ServerFailure extends Failure {}
