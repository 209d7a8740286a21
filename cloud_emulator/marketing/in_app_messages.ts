import type { JsonValue } from '../http';
import { parseMarketingReport, type MarketingReport } from './marketing_report';

/**
 * The in-app messages of each analytics user: queued by the control API, handed out once to the
 * user's SDK, and the user's reports, in order: impressions and clicks on the messages, custom
 * events, attributes and e-mail. A report on a message never delivered to that user is refused,
 * as the real service drops such reports.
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
  report(userId: string, body: JsonValue | undefined): void {
    const report = parseMarketingReport(body);
    if ('messageId' in report && !(this.delivered.get(userId)?.has(report.messageId) ?? false)) throw new Error(`message "${report.messageId}" was never delivered to this user`);
    this.reports.set(userId, [...(this.reports.get(userId) ?? []), report]);
  }

  reportsOf(userId: string): readonly MarketingReport[] {
    return this.reports.get(userId) ?? [];
  }
}
