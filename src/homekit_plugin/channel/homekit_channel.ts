import { homeKitChannel, MethodChannel, type AppChannelEndpoint, type HostMethods } from '../../platform_channels';
import { isJsonObject, printable, Result, type JsonObject } from '../../utils';
import type { HomeKitArguments, HomeKitMethodType } from '../handlers/homekit_method';
import { HomeKitError, HomeKitErrorMetaData } from '../models/errors/homekit_error';
import { HomeKitPluginResult } from '../models/homekit_result';

type SentMethod = keyof HostMethods[typeof homeKitChannel] & HomeKitMethodType;

/** The plug-in's channel on the given endpoint. */
export function homeKitMethodChannel(endpoint: AppChannelEndpoint): MethodChannel<typeof homeKitChannel> {
  return new MethodChannel(homeKitChannel, endpoint);
}

/**
 * Calls the plug-in and turns its reply into a value or a {@link HomeKitError} naming the
 * failed call. Exceptions (of the channel, of `parse`, a payload of the wrong kind, a
 * malformed error map) are not turned into failures: they fail the returned promise.
 */
export class HomeKitPluginChannel {
  constructor(private readonly channel: MethodChannel<typeof homeKitChannel>) {}

  async invokeExpectingMap<T>(
    parse: (payload: JsonObject) => T | undefined,
    method: SentMethod,
    args?: HomeKitArguments,
  ): Promise<Result<T, HomeKitError>> {
    const reply = await this.call(method, args === undefined ? null : Object.fromEntries(args));
    return this.readReply(reply, method, args, (payload) => {
      if (!isJsonObject(payload)) throw new TypeError(`HomeKit ${method}: the payload is not a map`);
      return parse(payload);
    });
  }

  async invokeExpectingList<T>(parse: (payload: readonly unknown[]) => T | undefined, method: SentMethod): Promise<Result<T, HomeKitError>> {
    const reply = await this.call(method, null);
    return this.readReply(reply, method, undefined, (payload) => {
      if (!Array.isArray(payload)) throw new TypeError(`HomeKit ${method}: the payload is not a list`);
      return parse(payload);
    });
  }

  private call(method: SentMethod, args: Readonly<Record<string, unknown>> | null): Promise<unknown> {
    // One wrapper for every method: the argument map's shape is the handler's to get right.
    const invoke = this.channel.invokeMethod.bind(this.channel) as (method: string, args: unknown) => Promise<unknown>;
    return invoke(method, args);
  }

  private readReply<T>(
    reply: unknown,
    method: SentMethod,
    args: HomeKitArguments | undefined,
    parse: (payload: unknown) => T | undefined,
  ): Result<T, HomeKitError> {
    const result = HomeKitPluginResult.fromMap(reply ?? {});
    const withMetaData = (error: HomeKitError) =>
      Result.failure<HomeKitError, T>(error.copyWith({ metaData: new HomeKitErrorMetaData(method, args ?? new Map()) }));
    if (result.type === 'failure') return withMetaData(errorOfFailurePayload(result.payload));
    if (result.payload === null) {
      return withMetaData(HomeKitError.internalError('missingResultValue', "Error: Result was a success, but didn't return with a result"));
    }
    const value = parse(result.payload);
    if (value === undefined || value === null) {
      return withMetaData(HomeKitError.internalError('unexpectedResultType', "Error: Result was a success, but couldn't parse to the expected result type"));
    }
    return Result.success(value);
  }
}

function errorOfFailurePayload(payload: unknown): HomeKitError {
  if (isJsonObject(payload)) return HomeKitError.fromJson(payload);
  const description = `Unrecognized error: ${printable(payload)}`;
  return new HomeKitError('plugin', 0, description, description);
}
