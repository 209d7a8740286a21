import type { AppChannelEndpoint, AppHandlerContext } from './app_endpoint';
import type { MethodHandlers } from './channel_endpoint';
import type { AppMethods, ArgsOf, HostMethods, ResultOf } from './protocol';

/** The handlers the app installs for the host's calls on channel `C`. */
export type AppMethodHandlers<C extends keyof AppMethods> = MethodHandlers<AppMethods[C], AppHandlerContext>;

/** A named method channel to the native side, over the endpoint of the app's one connection to it. */
export class MethodChannel<C extends keyof HostMethods & string> {
  constructor(
    readonly name: C,
    private readonly endpoint: AppChannelEndpoint,
  ) {}

  invokeMethod<M extends keyof HostMethods[C] & string>(method: M, args: ArgsOf<HostMethods[C][M]>): Promise<ResultOf<HostMethods[C][M]>> {
    return this.endpoint.invokeMethod(this.name, method, args);
  }

  /** Installs the handlers for the native side's calls on this channel (replacing any); undefined removes them. */
  setMethodCallHandler(handlers: C extends keyof AppMethods ? AppMethodHandlers<C> | undefined : never): void {
    // The conditional parameter type is not narrowed by the compiler once several channels are answered both ways.
    this.endpoint.setMethodHandlers(this.name as keyof AppMethods & C, handlers as AppMethodHandlers<keyof AppMethods & C> | undefined);
  }
}
