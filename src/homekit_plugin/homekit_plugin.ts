/*
 * Wires the plug-in together: one method channel serves outgoing calls and incoming callbacks, and
 * the handlers share one context with that channel and one error stream. A change made through a
 * handler asks the homes handler for a refresh, and native callbacks go through the listener to
 * the handler concerned. All of this is set up in the constructor, where the order matters.
 */
import { type Observable, Subject } from 'rxjs';
import type { AppChannelEndpoint } from '../platform_channels';
import type { TimeSource } from '../ui_toolkit';
import { homeKitMethodChannel, HomeKitPluginChannel } from './channel/homekit_channel';
import { HomeKitListener } from './channel/homekit_listener';
import { type HomeKitAccessoryHandler, HomeKitPluginAccessoryHandler } from './handlers/accessories';
import { type HomeKitActionSetHandler, HomeKitPluginActionSetHandler } from './handlers/action_sets';
import { type HomeKitAuthorizationHandler, HomeKitPluginAuthorizationHandler } from './handlers/authorization';
import { type HomeKitCharacteristicHandler, HomeKitPluginCharacteristicHandler } from './handlers/characteristics';
import { type HomeKitConfigHandler, HomeKitPluginConfigHandler } from './handlers/config';
import type { HomeKitHandlerContext } from './handlers/handler_context';
import { type HomeKitHomeHandler, HomeKitPluginHomeHandler } from './handlers/homes';
import { HomeKitPluginRoomHandler, type HomeKitRoomHandler } from './handlers/rooms';
import { HomeKitPluginServiceHandler, type HomeKitServiceHandler } from './handlers/services';
import type { HomeKitError } from './models/errors/homekit_error';

export interface HomeKitPluginOptions {
  /** The link to the native side. */
  readonly endpoint: AppChannelEndpoint;
  /** The clock of the debounced read of all homes. */
  readonly time: TimeSource;
}

/**
 * The app's facade of the native home-framework plug-in: eight handlers over one channel,
 * the plug-in's callbacks, and every failure on `errors`. One per run: a second would take
 * the channel's callbacks over.
 */
export class HomeKitPlugin {
  /**
   * Kept private so that errors are added through the context's sink; outside code gets the
   * read-only view.
   */
  private readonly errorStream = new Subject<HomeKitError>();
  readonly listener: HomeKitListener;
  readonly homes: HomeKitHomeHandler;
  readonly authorization: HomeKitAuthorizationHandler;
  readonly config: HomeKitConfigHandler;
  readonly accessories: HomeKitAccessoryHandler;
  readonly rooms: HomeKitRoomHandler;
  readonly services: HomeKitServiceHandler;
  readonly characteristics: HomeKitCharacteristicHandler;
  readonly actionSets: HomeKitActionSetHandler;

  constructor(options: HomeKitPluginOptions) {
    const methodChannel = homeKitMethodChannel(options.endpoint);
    // The handlers are not assigned yet at this point. The arrow functions look them up when a
    // callback arrives, so reading this.homes and the others directly here would pass on
    // undefined.
    this.listener = new HomeKitListener(
      () => (homes) => this.homes.onUpdated(homes),
      () => (position) => this.authorization.onAuthorizationStatusUpdated(position),
      () => () => this.accessories.fetchDiscovered(),
    );
    methodChannel.setMethodCallHandler(this.listener.homekitMethodCallHandler());
    const channel = new HomeKitPluginChannel(methodChannel);
    const context: HomeKitHandlerContext = { channel: () => channel, errorSink: () => (error) => this.errorStream.next(error) };
    // Only this handler gets the time source, as it owns the debounce timer that the others reach
    // through update.
    this.homes = new HomeKitPluginHomeHandler(context, options.time);
    // Sharing one update merges changes across handlers: a rename succeeding at 0 ms and a new
    // room at 60 ms lead to a single read at 160 ms.
    const update = () => this.homes.update();
    // Takes no update callback, so reading the status does not ask for a read of the homes.
    this.authorization = new HomeKitPluginAuthorizationHandler(context);
    this.config = new HomeKitPluginConfigHandler(context, update);
    this.accessories = new HomeKitPluginAccessoryHandler(context, update);
    this.rooms = new HomeKitPluginRoomHandler(context, update);
    this.services = new HomeKitPluginServiceHandler(context, update);
    this.characteristics = new HomeKitPluginCharacteristicHandler(context, update);
    this.actionSets = new HomeKitPluginActionSetHandler(context, update);
  }

  /** Every failed operation of every handler; broadcast. */
  get errors(): Observable<HomeKitError> {
    return this.errorStream.asObservable();
  }
}
