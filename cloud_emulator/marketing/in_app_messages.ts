import type { JsonValue } from '../http';

/** What a phone's marketing SDK reported for its user. */
export type MarketingReport =
  | { readonly kind: 'impression' | 'click'; readonly messageId: string }
  | { readonly kind: 'buttonClick'; readonly messageId: string; readonly buttonId: number };

const reportKinds = new Set(['impression', 'click', 'buttonClick']);

/**
 * The in-app messages of each analytics user: queued by the control API, handed out once to the
 * user's SDK, and the user's reports on them. A report on a message never delivered to that user
 * is refused, as the real service drops such reports.
 */
export class InAppMessages {
  private readonly queued = new Map<string, JsonValue[]>();
  private readonly delivered = new Map<string, Set<string>>();
  private readonly reports = new Map<string, MarketingReport[]>();

  /** Queues `message` for `userId`; it needs a text "id" by which reports name it. */
  queue(userId: string, message: JsonValue | undefined): void {
    if (typeof message !== 'object' || message === null || Array.isArray(message) || typeof message.id !== 'string') throw new Error('"message" must be an object with a text "id"');
    this.queued.set(userId, [...(this.queued.get(userId) ?? []), message]);
  }

  /** The user's queued messages, now delivered: a second call gives only those queued since. */
  handOut(userId: string): JsonValue[] {
    const messages = this.queued.get(userId) ?? [];
    this.queued.delete(userId);
    const ids = this.delivered.get(userId) ?? new Set<string>();
    for (const message of messages) ids.add((message as { id: string }).id);
    this.delivered.set(userId, ids);
    return messages;
  }

  /** Records a report; fails, naming why, for one of a wrong shape or on a message the user never got. */
  report(userId: string, report: JsonValue | undefined): void {
    if (typeof report !== 'object' || report === null || Array.isArray(report) || typeof report.kind !== 'string' || !reportKinds.has(report.kind)) {
      throw new Error('a report is {"kind": "impression" | "click" | "buttonClick", "messageId", "buttonId"?}');
    }
    const { messageId, buttonId } = report;
    if (typeof messageId !== 'string') throw new Error('"messageId" must be a text');
    if (!(this.delivered.get(userId)?.has(messageId) ?? false)) throw new Error(`message "${messageId}" was never delivered to this user`);
    let recorded: MarketingReport;
    if (report.kind === 'buttonClick') {
      if (typeof buttonId !== 'number' || !Number.isSafeInteger(buttonId)) throw new Error('"buttonId" must be a whole number');
      recorded = { kind: 'buttonClick', messageId, buttonId };
    } else recorded = { kind: report.kind as 'impression' | 'click', messageId };
    this.reports.set(userId, [...(this.reports.get(userId) ?? []), recorded]);
  }

  reportsOf(userId: string): readonly MarketingReport[] {
    return this.reports.get(userId) ?? [];
  }
}
