import type { MethodHandlers } from '../../src/platform_channels';
import type { MethodSpec } from '../../src/platform_channels/protocol';
import type { HostContext } from '../host_endpoint';

/** A channel whose every method takes nothing and answers nothing. */
type SignalChannel<Channel> = { readonly [M in keyof Channel]: MethodSpec<null, null> };

/**
 * A phone service asked only for signals (haptic feedback, vibration, the wake lock): it
 * performs nothing and records each request's method, in order.
 */
export class SignalStandIn<Channel extends SignalChannel<Channel>> {
  readonly requests: (keyof Channel & string)[] = [];

  constructor(private readonly methodNames: readonly (keyof Channel & string)[]) {}

  methods(): MethodHandlers<Channel, HostContext> {
    const record = (method: keyof Channel & string) => () => {
      this.requests.push(method);
      return null;
    };
    // Built from the names, which the compiler cannot follow through a map.
    return Object.fromEntries(this.methodNames.map((method) => [method, record(method)])) as unknown as MethodHandlers<Channel, HostContext>;
  }
}
