/*
 * Reads a bridge's full state with one GET: a builder makes the request, and makeBridgeRequest
 * sends it, decodes the JSON and turns failures into bridge exceptions. Client and builder come
 * from functions called at each fetch, so they may differ from one read to the next.
 */
import type { Http } from '../../utils';
import { BridgeClipV2TypelessGetResponse } from '../resources';
import type { LogEvent } from './log_event';
import { makeBridgeRequest } from './make_bridge_request';
import type { TypelessGetRequestBuilder } from './typeless_get_request_builder';

const fullStateTimeout = 10_000;

/** The full-state read of one connection of one bridge: every resource, grouped by type. */
export class TypelessGetBridgeLib {
  constructor(
    readonly getHttpClient: () => Http,
    readonly getRequestBuilder: () => TypelessGetRequestBuilder,
    readonly logEvent: LogEvent,
  ) {}

  /**
   * Without an analytics context, a failed read is thrown but not reported as an event.
   */
  async fetch(): Promise<BridgeClipV2TypelessGetResponse> {
    return makeBridgeRequest({
      logEvent: this.logEvent,
      httpClient: this.getHttpClient(),
      request: this.getRequestBuilder().build(),
      // For a 204 answer, json is undefined here.
      parse: (json) => BridgeClipV2TypelessGetResponse.fromJson(json),
      timeout: fullStateTimeout,
    });
  }
}
