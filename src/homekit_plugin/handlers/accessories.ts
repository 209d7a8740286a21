/*
 * Turns operations on accessories into channel calls: each method sends the unique identifiers of
 * the models it is given, has the reply parsed into a model or a flag, and passes the pending call
 * through publishing with the shared context. What follows a call depends on its kind. Calls that
 * change a home hand over the update callback, the fetch of discovered accessories feeds a stream,
 * and starting or stopping the search hands over no follow-up.
 */
import { type Observable, Subject } from 'rxjs';
import type { JsonObject, Result } from '../../utils';
import type { HomeKitError } from '../models/errors/homekit_error';
import { HomeKitAccessory } from '../models/homekit_accessory';
import { HomeKitHome } from '../models/homekit_home';
import type { HomeKitRoom } from '../models/homekit_room';
import { type HomeKitHandlerContext, publishing } from './handler_context';
import { homeKitArguments } from './homekit_method';

export interface HomeKitAccessoryHandler {
  /** Every list of discovered accessories read; broadcast. */
  readonly discoveredDidUpdate: Observable<readonly HomeKitAccessory[]>;
  fetchDiscovered(): Promise<Result<readonly HomeKitAccessory[], HomeKitError>>;
  add(target: { readonly accessory: HomeKitAccessory; readonly toHome: HomeKitHome }): Promise<Result<HomeKitHome, HomeKitError>>;
  updateName(accessory: HomeKitAccessory, home: HomeKitHome, name: string): Promise<Result<HomeKitAccessory, HomeKitError>>;
  assignToRoom(accessory: HomeKitAccessory, home: HomeKitHome, room: HomeKitRoom): Promise<Result<HomeKitAccessory, HomeKitError>>;
  remove(accessory: HomeKitAccessory, home: HomeKitHome): Promise<Result<HomeKitHome, HomeKitError>>;
  /** Whether the search runs, as the plug-in answers. */
  startSearching(): Promise<Result<boolean, HomeKitError>>;
  stopSearching(): Promise<Result<boolean, HomeKitError>>;
}

const readAccessory = (json: JsonObject) => HomeKitAccessory.fromJson(json);
const readHome = (json: JsonObject) => HomeKitHome.fromJson(json);
/**
 * A missing or non-boolean flag becomes undefined, which the channel reports as an
 * unexpectedResultType failure. A plain false passes, because the channel tests only for undefined
 * and null: { isRunning: false } gives a success holding false.
 */
const readIsRunning = (json: JsonObject) => (typeof json.isRunning === 'boolean' ? json.isRunning : undefined);

export class HomeKitPluginAccessoryHandler implements HomeKitAccessoryHandler {
  /**
   * A plain Subject keeps no last value, so whoever subscribes after a fetch sees nothing until
   * the next one.
   */
  private readonly discovered = new Subject<readonly HomeKitAccessory[]>();

  constructor(
    private readonly context: HomeKitHandlerContext,
    private readonly update: () => void,
  ) {}

  get discoveredDidUpdate(): Observable<readonly HomeKitAccessory[]> {
    // Hides next from subscribers, so lists enter the stream only through this class.
    return this.discovered.asObservable();
  }

  fetchDiscovered(): Promise<Result<readonly HomeKitAccessory[], HomeKitError>> {
    const call = this.context.channel().invokeExpectingList((payload) => HomeKitAccessory.fromJsonList(payload), 'allDiscoveredAccessories');
    // The callback takes the accessories themselves, not the Result, so a failed read has no list
    // to emit; its error is seen only by the caller.
    return publishing(this.context, call, (accessories) => this.discovered.next(accessories));
  }

  /**
   * The reply is read as a home, unlike the rename and the room assignment, which get an accessory
   * back.
   */
  add({ accessory, toHome }: { readonly accessory: HomeKitAccessory; readonly toHome: HomeKitHome }): Promise<Result<HomeKitHome, HomeKitError>> {
    const args = homeKitArguments({ home: toHome.uniqueIdentifier, accessory: accessory.uniqueIdentifier });
    // The channel is asked of the context for each call and not kept in a field.
    return publishing(this.context, this.context.channel().invokeExpectingMap(readHome, 'addAccessory', args), this.update);
  }

  updateName(accessory: HomeKitAccessory, home: HomeKitHome, name: string): Promise<Result<HomeKitAccessory, HomeKitError>> {
    const args = homeKitArguments({ name, home: home.uniqueIdentifier, accessory: accessory.uniqueIdentifier });
    return publishing(this.context, this.context.channel().invokeExpectingMap(readAccessory, 'updateAccessoryName', args), this.update);
  }

  assignToRoom(accessory: HomeKitAccessory, home: HomeKitHome, room: HomeKitRoom): Promise<Result<HomeKitAccessory, HomeKitError>> {
    const args = homeKitArguments({ room: room.uniqueIdentifier, home: home.uniqueIdentifier, accessory: accessory.uniqueIdentifier });
    return publishing(this.context, this.context.channel().invokeExpectingMap(readAccessory, 'assignAccessoryToRoom', args), this.update);
  }

  remove(accessory: HomeKitAccessory, home: HomeKitHome): Promise<Result<HomeKitHome, HomeKitError>> {
    const args = homeKitArguments({ home: home.uniqueIdentifier, accessory: accessory.uniqueIdentifier });
    return publishing(this.context, this.context.channel().invokeExpectingMap(readHome, 'removeAccessory', args), this.update);
  }

  /**
   * A success means only that the plug-in replied with a flag; callers must look at the value to
   * know whether the search runs.
   */
  startSearching(): Promise<Result<boolean, HomeKitError>> {
    return publishing(this.context, this.context.channel().invokeExpectingMap(readIsRunning, 'startSearchingAccessories'));
  }

  stopSearching(): Promise<Result<boolean, HomeKitError>> {
    return publishing(this.context, this.context.channel().invokeExpectingMap(readIsRunning, 'stopSearchingAccessories'));
  }
}
