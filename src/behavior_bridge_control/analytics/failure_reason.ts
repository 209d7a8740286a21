import { BridgeHttpException } from '../../bridge_control';
import { isJsonObject, redact } from '../../utils';

/**
 * What the analytics say of a failure. A bridge's refusal gives only its status and the bridge's
 * first error description: its request address, body (a home's coordinates), headers and key
 * stay out. Any other error gives its printable form with credentials masked.
 */
export function failureReasonOf(error: unknown): string {
  if (!(error instanceof BridgeHttpException)) return redact(String(error));
  const errors = error.body['errors'];
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const description = isJsonObject(first) && typeof first['description'] === 'string' ? first['description'] : undefined;
  return description === undefined ? `BridgeHttpException(statusCode: ${error.statusCode})` : `BridgeHttpException(statusCode: ${error.statusCode}, description: ${redact(description)})`;
}
