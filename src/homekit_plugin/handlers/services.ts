/*
 * Changes a service's name and its associated type. Both methods address the service by three
 * identifiers, those of the home, the accessory and the service itself, and resolve to the service
 * read from the reply. On success the update callback runs before the caller gets the result; on
 * failure the error sink is told instead.
 */
import type { JsonObject, Result } from '../../utils';
import type { HomeKitError } from '../models/errors/homekit_error';
import type { HomeKitAccessory } from '../models/homekit_accessory';
import type { HomeKitHome } from '../models/homekit_home';
import { HomeKitService } from '../models/homekit_service';
import { type HomeKitHandlerContext, publishing } from './handler_context';
import { homeKitArguments } from './homekit_method';

export interface HomeKitServiceHandler {
  updateName(accessory: HomeKitAccessory, home: HomeKitHome, name: string, service: HomeKitService): Promise<Result<HomeKitService, HomeKitError>>;
  /** Undefined clears what the outlet or switch is said to drive. */
  updateAssociatedServiceType(
    accessory: HomeKitAccessory,
    serviceType: string | undefined,
    home: HomeKitHome,
    service: HomeKitService,
  ): Promise<Result<HomeKitService, HomeKitError>>;
}

const readService = (json: JsonObject) => HomeKitService.fromJson(json);

export class HomeKitPluginServiceHandler implements HomeKitServiceHandler {
  constructor(
    private readonly context: HomeKitHandlerContext,
    private readonly update: () => void,
  ) {}

  updateName(accessory: HomeKitAccessory, home: HomeKitHome, name: string, service: HomeKitService): Promise<Result<HomeKitService, HomeKitError>> {
    // The new name travels beside the identifiers; the passed service object is not changed, so
    // callers take the new state from the result.
    const args = homeKitArguments({ name, home: home.uniqueIdentifier, service: service.uniqueIdentifier, accessory: accessory.uniqueIdentifier });
    return publishing(this.context, this.context.channel().invokeExpectingMap(readService, 'updateServiceName', args), this.update);
  }

  updateAssociatedServiceType(
    accessory: HomeKitAccessory,
    serviceType: string | undefined,
    home: HomeKitHome,
    service: HomeKitService,
  ): Promise<Result<HomeKitService, HomeKitError>> {
    // An undefined type is sent as an explicit null under its key, so a request to clear reads as
    // associatedServiceType: null with the three identifiers beside it.
    const args = homeKitArguments({
      associatedServiceType: serviceType ?? null,
      home: home.uniqueIdentifier,
      service: service.uniqueIdentifier,
      accessory: accessory.uniqueIdentifier,
    });
    // The update callback runs after clearing as well as after setting, since it depends on
    // success alone.
    return publishing(this.context, this.context.channel().invokeExpectingMap(readService, 'updateServiceAssociatedType', args), this.update);
  }
}
