/** How many calls a stand-in's record keeps at most, the newest: far more than any road checks. */
export const callRecordLimit = 1_000;

/** How many characters (of the calls as JSON) a record keeps at most: the longest message the host reads, so the newest call always fits. */
export const callRecordTextLimit = 16 * 1024 * 1024;

/**
 * The calls a stand-in recorded, in order, for the host's records (`getCrashReporterCalls`,
 * `getAnalyticsSdkCalls`, `getComposedEmails`...). An app may call without end, and calls
 * of any size, so the record keeps the newest `callRecordLimit` calls within
 * `callRecordTextLimit` characters: older ones are dropped, which the log says once.
 */
export class CallRecord<Call> {
  private readonly kept: { readonly call: Call; readonly length: number }[] = [];
  private keptLength = 0;
  private dropped = false;

  /** `what` names the record in the log line: "the crash reporter's calls". */
  constructor(private readonly what: string) {}

  get entries(): readonly Call[] {
    return this.kept.map((entry) => entry.call);
  }

  add(call: Call): void {
    const length = JSON.stringify(call)?.length ?? 0;
    this.kept.push({ call, length });
    this.keptLength += length;
    while (this.kept.length > 1 && (this.kept.length > callRecordLimit || this.keptLength > callRecordTextLimit)) {
      this.keptLength -= this.kept.shift()!.length;
      if (!this.dropped) {
        this.dropped = true;
        console.warn(`Device host: ${this.what} keep the newest ${callRecordLimit} (at most ${callRecordTextLimit / 1024 / 1024} MiB as JSON); older ones are dropped from now on`);
      }
    }
  }
}
