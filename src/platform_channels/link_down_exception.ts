import { logger } from '../utils';
import { PlatformException } from './platform_exception';
import { channelErrorCodes } from './protocol';

const linkDownText = 'The link to the native side is down';
// The link logs each outage once; every call that fails meanwhile fails with this text.
logger.reportedAtSource(linkDownText);

/**
 * The failure of a call or request stream while a reconnecting link is down. The
 * link has already said so once, and lines naming this failure are not logged again.
 * `restored` completes when the link is back, for work worth doing then.
 */
export class LinkDownException extends PlatformException {
  constructor(readonly restored: Promise<void>) {
    super(channelErrorCodes.disconnected, linkDownText);
  }
}

/** Whether `error` failed only because the link was down at the time. */
export function isLinkDown(error: unknown): error is LinkDownException {
  return error instanceof LinkDownException;
}
