/** One ordered record of the calls made on several recording fakes, so tests can check their order. */
export class CallRecord {
  readonly calls: string[] = [];

  add(call: string): void {
    this.calls.push(call);
  }

  /** The calls whose text starts with `prefix`, in order. */
  starting(prefix: string): string[] {
    return this.calls.filter((call) => call.startsWith(prefix));
  }
}
