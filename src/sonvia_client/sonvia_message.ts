import { asJsonObject, FormatException, mismatch, type JsonObject } from '../utils';
import { SonviaControlOptions } from './sonvia_control_options';
import { SonviaControlError, SonviaServerError } from './sonvia_errors';
import { SonviaPlayerInformation } from './sonvia_player_information';
import { SonviaSettings } from './sonvia_settings';

/** The kinds of message, in declaration order; the wire strings equal the names. */
export const SonviaMessageType = {
  control: 'control',
  player: 'player',
  enums: 'enums',
  ping: 'ping',
  pong: 'pong',
  error: 'error',
  serverError: 'serverError',
} as const;
export type SonviaMessageType = (typeof SonviaMessageType)[keyof typeof SonviaMessageType];

/** The payload of each kind: a ping carries an empty object, a pong's data is ignored. */
export interface SonviaPayloads {
  readonly control: SonviaSettings;
  readonly player: SonviaPlayerInformation;
  readonly enums: SonviaControlOptions;
  readonly ping: undefined;
  readonly pong: undefined;
  readonly error: SonviaControlError;
  readonly serverError: SonviaServerError;
}

/** Any message, narrowed by its `type`. */
export type AnySonviaMessage = { readonly [T in SonviaMessageType]: SonviaMessage<T> }[SonviaMessageType];

/** The "data" of a typed message, which must be a JSON object. */
function dataOf(json: JsonObject, type: string): JsonObject {
  return asJsonObject(json['data'], `SonviaMessage of type ${type}`);
}

/** The envelope {"type", "data"} of every WebSocket text of the music-sync session. */
export class SonviaMessage<T extends SonviaMessageType = SonviaMessageType> {
  constructor(
    readonly type: T,
    readonly data: SonviaPayloads[T],
  ) {}

  static control(settings: SonviaSettings): SonviaMessage<'control'> {
    return new SonviaMessage(SonviaMessageType.control, settings);
  }

  static ping(): SonviaMessage<'ping'> {
    return new SonviaMessage(SonviaMessageType.ping, undefined);
  }

  /** Reads one received text; fails with a FormatException on anything the app does not accept. */
  static fromJson(text: string): AnySonviaMessage {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new FormatException('Sonvia message is not JSON');
    }
    const json = asJsonObject(decoded, 'SonviaMessage');
    const type = json['type'] ?? undefined;
    if (type !== undefined && typeof type !== 'string') throw mismatch('SonviaMessage', 'type', 'a text', type);
    if (type === undefined || type === '') return new SonviaMessage(SonviaMessageType.serverError, SonviaServerError.fromJson(json));
    switch (type) {
      case SonviaMessageType.control:
        return new SonviaMessage(SonviaMessageType.control, SonviaSettings.fromJson(dataOf(json, type)));
      case SonviaMessageType.player:
        return new SonviaMessage(SonviaMessageType.player, SonviaPlayerInformation.fromJson(dataOf(json, type)));
      case SonviaMessageType.enums:
        return new SonviaMessage(SonviaMessageType.enums, SonviaControlOptions.fromJson(dataOf(json, type)));
      case SonviaMessageType.error:
        return new SonviaMessage(SonviaMessageType.error, SonviaControlError.fromJson(dataOf(json, type)));
      case SonviaMessageType.pong:
        return new SonviaMessage(SonviaMessageType.pong, undefined);
      default:
        // "ping" and "serverError" included: the service never sends them.
        throw new FormatException(`Sonvia message type ${type} is not supported`);
    }
  }

  /** The JSON object to send; payloads without a writer of their own (a ping) are an empty object. */
  toJson(): JsonObject {
    const data = this.data;
    const written =
      data instanceof SonviaSettings || data instanceof SonviaPlayerInformation || data instanceof SonviaControlOptions ? data.toJson() : {};
    return { type: this.type, data: written };
  }
}
