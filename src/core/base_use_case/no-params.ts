/** The parameters object of a use case that needs none. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}
