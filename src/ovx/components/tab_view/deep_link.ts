import { Exception, isExpectedFailure } from '../../../utils';

/** A link split at its first "/": the tab's key and what the tab is handed (empty when nothing follows). */
export interface TabLink {
  readonly tabKey: string;
  readonly subLink: string;
}

export function parseTabLink(link: string): TabLink {
  const [tabKey = '', ...rest] = link.split('/');
  return { tabKey, subLink: rest.join('/') };
}

/** Where a deep link came from, carried along only to be printed when it cannot be handled. */
export class DeepLinkDebugInfo {
  constructor(
    /** The whole link as it was given to `goTo`. */
    readonly completeLink: string,
    /** The call stack where `goTo` was called. */
    readonly invokedFrom: string,
  ) {}

  /** The link with the call stack of the caller (this function's own frame left out). */
  static capture(completeLink: string): DeepLinkDebugInfo {
    const [, ...callers] = stackTraceOf(new Error()).split('\n');
    return new DeepLinkDebugInfo(completeLink, callers.join('\n'));
  }
}

/** A deep link that no tab or page could take, or whose handler failed. */
export class DeepLinkException extends Exception {}

/** An error's stack without the line (or lines) of its name and message. */
export function stackTraceOf(error: Error): string {
  const stack = error.stack ?? '';
  // Engines print an error without a message as its name, with or without the colon.
  const header = [`${error.name}: ${error.message}`, error.name].find((start) => stack.startsWith(start));
  return header === undefined ? stack : stack.slice(header.length).replace(/^\n/, '');
}

const origin = (debugInfo: DeepLinkDebugInfo): string[] => [`Complete link: "${debugInfo.completeLink}"`];
const invocation = (debugInfo: DeepLinkDebugInfo): string[] => ['Which was invoked from:', debugInfo.invokedFrom];
const tabLabel = (debugLabel: string | undefined): string[] => (debugLabel === undefined ? [] : [`Tab debug label: ${debugLabel}`]);

/** Nobody takes `subLink`: the tab view's (no such tab) without a label, a tab's (no handler) with its label. */
export function deadEndMessage(subLink: string, debugInfo: DeepLinkDebugInfo, debugLabel?: string): string {
  return [`Deep link handling hit a dead-end for sub link: "${subLink}"`, ...origin(debugInfo), ...tabLabel(debugLabel), ...invocation(debugInfo)].join('\n');
}

/** A tab's handler failed with `error` on `subLink`. */
export function handlerFailureMessage(error: Exception, subLink: string, debugInfo: DeepLinkDebugInfo, debugLabel: string): string {
  const trace = stackTraceOf(error)
    .split('\n')
    .map((line) => `  ${line}`);
  return [
    'An exception was thrown during deep link handling:',
    `  ${error.toString()}`,
    ...trace,
    `For sub link: "${subLink}"`,
    ...origin(debugInfo),
    ...tabLabel(debugLabel),
    ...invocation(debugInfo),
  ].join('\n');
}

/**
 * Hands `subLink` to a tab's handler. Without one it is a dead end; an expected failure of the
 * handler is raised again with the link and the tab named, any other error passes as it is.
 */
export function handleTabDeepLink(handler: ((subLink: string) => void) | undefined, subLink: string, debugInfo: DeepLinkDebugInfo, debugLabel: string): void {
  if (handler === undefined) throw new DeepLinkException(deadEndMessage(subLink, debugInfo, debugLabel));
  try {
    handler(subLink);
  } catch (error) {
    if (!isExpectedFailure(error)) throw error;
    throw new DeepLinkException(handlerFailureMessage(error, subLink, debugInfo, debugLabel), { cause: error });
  }
}
