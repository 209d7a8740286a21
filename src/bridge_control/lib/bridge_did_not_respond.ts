import { Exception, failureText, redact } from '../../utils';

/** The failure of a bridge request that got no usable answer (time-out, socket or TLS failure, unreadable answer). */
export function bridgeDidNotRespond(url: string, cause: unknown): Exception {
  return new Exception(redact(`Bridge did not successfully respond to ${url}: ${failureText(cause)}`));
}
