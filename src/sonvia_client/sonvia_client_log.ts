import { logger } from '../utils';

/** The kinds of line of the session's debug log. */
export type SonviaLogKind = 'outgoing' | 'incoming' | 'connection' | 'error';

/** Prints the kind's "[… MESSAGE]" line and then the text, while verbose music-sync logging is on. */
export function logSonviaMessage(isVerboseLoggingEnabled: () => boolean, kind: SonviaLogKind, text: string): void {
  if (!isVerboseLoggingEnabled()) return;
  logger.debug(`[${kind.toUpperCase()} MESSAGE]`);
  logger.debug(text);
}
