import { filter, map, type Observable } from 'rxjs';
import { EventChannel, incomingLinksChannel, incomingLinksEventChannel, MethodChannel, optionalReply, isString, type AppChannelEndpoint } from '../platform_channels';
import { logger } from '../utils';

function parsedLink(text: unknown): URL | undefined {
  try {
    if (typeof text !== 'string') throw new TypeError('not a text');
    return new URL(text);
  } catch {
    logger.warn('An incoming link that is not a URL was ignored');
    return undefined;
  }
}

/** The links that open the app, from the native side; a text that is no URL is left out. */
export class IncomingLinks {
  constructor(private readonly endpoint: AppChannelEndpoint) {}

  /** The link the app was started with, if any. */
  async initialLink(): Promise<URL | undefined> {
    const text = optionalReply(await new MethodChannel(incomingLinksChannel, this.endpoint).invokeMethod('getInitialLink', null), isString, 'the initial link as a text');
    return text === undefined ? undefined : parsedLink(text);
  }

  /** Every link opened while subscribed. */
  get links(): Observable<URL> {
    return new EventChannel(incomingLinksEventChannel, this.endpoint).receiveBroadcastStream(null).pipe(
      map((text: unknown) => parsedLink(text)),
      filter((link): link is URL => link !== undefined),
    );
  }
}
