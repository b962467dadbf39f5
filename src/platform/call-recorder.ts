/** Shared by the test fakes of every port: what each was asked, in order. */
export class CallRecorder {
  readonly calls: { method: string; args: unknown[] }[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  callsTo(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}
