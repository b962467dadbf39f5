import type { ErrorMessageModel } from './error-message-model.ts';

/** Thrown by the data layer; the repository turns it into a `ServerFailure`. */
export class ServerException extends Error {
  constructor(readonly errorMessageModel: ErrorMessageModel) {
    super(errorMessageModel.message);
    this.name = 'ServerException';
  }
}
