import type { ChannelCrashReporter } from '../../platform_channels';
import { failureText, logger } from '../../utils';

/** The crash reporter's native side, as start-up and the exception logger use it. */
export interface CrashReporter {
  setCustomKey(key: string, value: string): void;
  /** Records a non-fatal error; both texts are redacted before they get here. */
  recordError(message: string, stackTrace: string): void;
  /** The pseudonymous user the later reports belong to. */
  setUserIdentifier(identifier: string): void;
}

/**
 * The crash reporter over its channel. Calls are sent without waiting; one that fails is
 * only printed, never handed to the exception logger, which would report it here again.
 */
export function crashReporterOverChannel(channel: ChannelCrashReporter): CrashReporter {
  const send = (method: string, call: () => Promise<void>) => {
    try {
      call().catch((error: unknown) => logger.warn(`Crash reporter: ${method} failed: ${failureText(error)}`));
    } catch (error) {
      logger.warn(`Crash reporter: ${method} failed: ${failureText(error)}`);
    }
  };
  return {
    setCustomKey: (key, value) => send('setCustomKey', () => channel.setCustomKey(key, value)),
    recordError: (message, stackTrace) => send('recordError', () => channel.recordError(message, stackTrace)),
    setUserIdentifier: (identifier) => send('setUserIdentifier', () => channel.setUserIdentifier(identifier)),
  };
}
