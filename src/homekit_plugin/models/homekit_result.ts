import { isJsonObject } from '../../utils';

export type HomeKitPluginResultType = 'success' | 'failure';

/** A reply of the plug-in as read: "result" "success" (exactly) is a success, anything else a failure. */
export class HomeKitPluginResult {
  constructor(
    readonly type: HomeKitPluginResultType,
    readonly payload: unknown,
  ) {}

  static fromMap(reply: unknown): HomeKitPluginResult {
    const map = isJsonObject(reply) ? reply : {};
    return new HomeKitPluginResult(map.result === 'success' ? 'success' : 'failure', map.payload ?? null);
  }
}
