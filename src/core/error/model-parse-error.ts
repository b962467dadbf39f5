/** An answer (or cached entry) that does not have the shape a model reads. */
export class ModelParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelParseError';
  }
}
