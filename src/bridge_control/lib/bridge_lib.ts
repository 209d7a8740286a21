import { isExpectedFailure, type Http, type Optional, type Request } from '../../utils';
import { BridgeClipV2Response, BridgeResourceResponse, type JsonValue } from '../resources';
import { answerObject, requiredText } from './answer_fields';
import type { AuthorizationRequest } from './authorization_request';
import { AuthorizationSuccessResponse } from './authorization_success_response';
import { BridgeClipV1Response } from './bridge_clip_v1_response';
import { bridgeDidNotRespond } from './bridge_did_not_respond';
import { bridgeLocalTimeFromJson } from './bridge_local_time';
import type { BridgePath } from './bridge_path';
import type { LogEvent } from './log_event';
import { makeBridgeRequest, requestFinishedEvent, requestFinishedParameters } from './make_bridge_request';
import type { RequestBuilder } from './request_builder';
import { SmallConfigResponse } from './small_config_response';
import { decodeUtf8 } from './utf8_json';

/** Fixed time-outs of the library's own requests, in milliseconds. */
const probeTimeout = 4_000;

export interface ClipV2RequestOptions {
  readonly body?: string;
  /** Milliseconds to wait for the answer's head; absent: the client's time-out. */
  readonly timeout?: number;
  /** With a context, the outcome is reported as "bridge_request_finished" with these entries. */
  readonly analyticsContext?: Readonly<Record<string, string>>;
}

export interface ClipV1RequestOptions extends ClipV2RequestOptions {
  /** Plain HTTP, for bridge software without HTTPS (local only). */
  readonly shouldUseInsecureNetworking?: boolean;
  /** False: no application key segment (pairing). */
  readonly useWhitelistEntry?: boolean;
}

export interface ClipRequest<T> {
  readonly body?: string;
  readonly path: BridgePath;
  readonly method: string;
  /** Gets the decoded answer unchanged (undefined for a 204 answer). */
  readonly parse: (json: JsonValue | undefined) => T;
  readonly timeout?: number;
  readonly useClipV2: boolean;
}

/**
 * The requests of one connection of one bridge (local or through the portal).
 * The client and the builder are asked for at every request, so a new address,
 * key or token applies to the next one.
 */
export class BridgeLib {
  constructor(
    readonly getHttpClient: () => Http,
    readonly getRequestBuilder: () => RequestBuilder,
    readonly logEvent: LogEvent,
  ) {}

  /** A version-1 request: a version-1 error element in the answer is a failed response, not an exception. */
  async makeBridgeClipV1Request<T>(
    path: BridgePath,
    method: string,
    parse: (json: JsonValue) => T,
    options: ClipV1RequestOptions = {},
  ): Promise<BridgeClipV1Response<T>> {
    const request = this.getRequestBuilder().buildRequest({
      body: options.body,
      path,
      method,
      useClipV2: false,
      isSecure: !(options.shouldUseInsecureNetworking ?? false),
      useWhitelistEntry: options.useWhitelistEntry ?? true,
    });
    const response = await this.send(request, (json) => BridgeClipV1Response.fromJson(json, parse), options);
    this.reportFinished(options.analyticsContext, response.isSuccess);
    return response;
  }

  /** A version-2 request: each item of the answer's "data" read with `parse`; a 204 answer has none. */
  async makeBridgeClipV2Request<T>(
    path: BridgePath,
    method: string,
    parse: (item: JsonValue) => T,
    options: ClipV2RequestOptions = {},
  ): Promise<BridgeClipV2Response<T>> {
    const request = this.getRequestBuilder().buildRequest({ body: options.body, path, method });
    const readData = (json: JsonValue | undefined) => (json === undefined ? new BridgeClipV2Response<T>() : BridgeClipV2Response.fromJson(json, parse));
    const response = await this.send(request, readData, options);
    this.reportFinished(options.analyticsContext, true);
    return response;
  }

  /** A raw request whose decoded answer goes to `parse` unchanged (the web pages' script bridge). */
  async makeBridgeClipRequest<T>(call: ClipRequest<T>): Promise<T> {
    return this.send(this.getRequestBuilder().buildRequest(call), call.parse, { timeout: call.timeout });
  }

  /** Uploads bridge software (local connection only); yields the answer's text. */
  async makeBridgeMultipartRequest(filePath: string, shouldUseInsecureNetworking: boolean): Promise<string> {
    const request = this.getRequestBuilder().buildMultipartRequest(filePath, { isSecure: !shouldUseInsecureNetworking });
    try {
      const response = await this.getHttpClient().multipartRequest(request.url, request.filePath, request.headers);
      return decodeUtf8(response.bodyBytes);
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      throw bridgeDidNotRespond(request.url, error);
    }
  }

  /** The bridge resource, as the watchdog polls it. */
  fetchBridgeResource(): Promise<BridgeClipV2Response<BridgeResourceResponse>> {
    const readItem = (item: JsonValue) =>
      new BridgeResourceResponse(requiredText('BridgeResourceResponse', answerObject('BridgeResourceResponse', item), 'bridge_id'));
    return this.makeBridgeClipV2Request('resource/bridge', 'GET', readItem, { timeout: probeTimeout });
  }

  /** The configuration probe: id, software version, address, portal flag. */
  getSmallConfig({
    shouldUseInsecureNetworking = false,
  }: { readonly shouldUseInsecureNetworking?: boolean } = {}): Promise<BridgeClipV1Response<SmallConfigResponse>> {
    return this.makeBridgeClipV1Request('config', 'GET', SmallConfigResponse.fromJson, { timeout: probeTimeout, shouldUseInsecureNetworking });
  }

  /** The pairing request: fails with error type 101 until the bridge's link button has been pressed. */
  authorize(request: AuthorizationRequest, shouldUseInsecureNetworking: boolean): Promise<BridgeClipV1Response<AuthorizationSuccessResponse>> {
    return this.makeBridgeClipV1Request('', 'POST', AuthorizationSuccessResponse.fromPairingAnswer, {
      body: JSON.stringify(request.toJson()),
      shouldUseInsecureNetworking,
      useWhitelistEntry: false,
    });
  }

  /** The bridge's local time, or nothing when it has none. */
  retrieveBridgeLocalTime(): Promise<BridgeClipV1Response<Optional<Date>>> {
    return this.makeBridgeClipV1Request('config', 'GET', bridgeLocalTimeFromJson);
  }

  /** The request that opens this connection's event stream; the event source sends it. */
  buildEventingRequest(): Request {
    return this.getRequestBuilder().buildEventingRequest();
  }

  private send<T>(request: Request, parse: (json: JsonValue | undefined) => T, options: ClipV2RequestOptions): Promise<T> {
    return makeBridgeRequest({
      logEvent: this.logEvent,
      httpClient: this.getHttpClient(),
      request,
      parse,
      timeout: options.timeout,
      analyticsContext: options.analyticsContext,
    });
  }

  private reportFinished(context: Readonly<Record<string, string>> | undefined, succeeded: boolean): void {
    if (context !== undefined) this.logEvent(requestFinishedEvent, requestFinishedParameters(context, succeeded ? 'success' : 'failure'));
  }
}
