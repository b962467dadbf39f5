/** The payload of a `ServerException`: one message text. */
export class ErrorMessageModel {
  constructor(readonly message: string) {}

  /** Reads {"error": text}; without the key the message is "error". */
  static formJson(json: Readonly<Record<string, unknown>>): ErrorMessageModel {
    const value = json['error'];
    return new ErrorMessageModel(value === undefined || value === null ? 'error' : String(value));
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorMessageModel && other.message === this.message;
  }
}
