// How a card's texts are joined: the title's parts, a time window, a randomised time.

/** What stands between a card title's parts. */
export const behaviorCardTitleSeparator = ' • ';

/** "Wake up • 07:00". */
export function formatBehaviorCardTitle(texts: readonly string[]): string {
  return texts.join(behaviorCardTitleSeparator);
}

/** "07:00–Sunset". */
export function formatBehaviorCardTimes(texts: readonly string[]): string {
  return texts.join('–');
}

/** "± 07:00". */
export function formatBehaviorRandomTime(text: string): string {
  return `± ${text}`;
}
