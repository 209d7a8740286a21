/*
 * Creates and removes rooms and looks up the room that stands for an entire home. Each method
 * turns the objects it is given into their identifiers, sends one call over the shared channel and
 * hands the reply to publishing, which reports a failure or runs the follow-up. Creating and
 * removing pass the update callback on, as they change what a list of homes would show.
 */
import type { Result } from '../../utils';
import type { HomeKitError } from '../models/errors/homekit_error';
import { HomeKitHome } from '../models/homekit_home';
import { HomeKitRoom } from '../models/homekit_room';
import { type HomeKitHandlerContext, publishing } from './handler_context';
import { homeKitArguments } from './homekit_method';

export interface HomeKitRoomHandler {
  create(home: HomeKitHome, name: string): Promise<Result<HomeKitRoom, HomeKitError>>;
  remove(home: HomeKitHome, room: HomeKitRoom): Promise<Result<HomeKitHome, HomeKitError>>;
  /** The home's whole-home room; no refresh follows. */
  forEntireHome(home: HomeKitHome): Promise<Result<HomeKitRoom, HomeKitError>>;
}

const readRoom = (json: Readonly<Record<string, unknown>>) => HomeKitRoom.fromJson(json);
const readHome = (json: Readonly<Record<string, unknown>>) => HomeKitHome.fromJson(json);

export class HomeKitPluginRoomHandler implements HomeKitRoomHandler {
  constructor(
    private readonly context: HomeKitHandlerContext,
    private readonly update: () => void,
  ) {}

  create(home: HomeKitHome, name: string): Promise<Result<HomeKitRoom, HomeKitError>> {
    // The map also ends up in the metadata of a failure, so its keys say which inputs the failed
    // call had.
    const args = homeKitArguments({ name, home: home.uniqueIdentifier });
    return publishing(this.context, this.context.channel().invokeExpectingMap(readRoom, 'createRoomWithName', args), this.update);
  }

  remove(home: HomeKitHome, room: HomeKitRoom): Promise<Result<HomeKitHome, HomeKitError>> {
    const args = homeKitArguments({ room: room.uniqueIdentifier, home: home.uniqueIdentifier });
    // The reply is read as a home, not as the removed room.
    return publishing(this.context, this.context.channel().invokeExpectingMap(readHome, 'removeRoom', args), this.update);
  }

  forEntireHome(home: HomeKitHome): Promise<Result<HomeKitRoom, HomeKitError>> {
    const args = homeKitArguments({ home: home.uniqueIdentifier });
    // Without a third argument publishing falls back to a no-op on success.
    return publishing(this.context, this.context.channel().invokeExpectingMap(readRoom, 'getRoomForEntireHome', args));
  }
}
