/*
 * Reads the value of one characteristic through the plug-in's channel. The reply is parsed into a
 * new characteristic, so the one passed in keeps its old value, and callers must use the returned
 * one.
 */
import type { JsonObject, Result } from '../../utils';
import type { HomeKitError } from '../models/errors/homekit_error';
import type { HomeKitAccessory } from '../models/homekit_accessory';
import { HomeKitCharacteristic } from '../models/homekit_characteristic';
import type { HomeKitHome } from '../models/homekit_home';
import type { HomeKitService } from '../models/homekit_service';
import { type HomeKitHandlerContext, publishing } from './handler_context';
import { homeKitArguments } from './homekit_method';

export interface HomeKitCharacteristicHandler {
  /** The characteristic holding the value read. */
  readValue(
    accessory: HomeKitAccessory,
    characteristic: HomeKitCharacteristic,
    home: HomeKitHome,
    service: HomeKitService,
  ): Promise<Result<HomeKitCharacteristic, HomeKitError>>;
}

const readCharacteristic = (json: JsonObject) => HomeKitCharacteristic.fromJson(json);

export class HomeKitPluginCharacteristicHandler implements HomeKitCharacteristicHandler {
  constructor(
    private readonly context: HomeKitHandlerContext,
    private readonly update: () => void,
  ) {}

  readValue(
    accessory: HomeKitAccessory,
    characteristic: HomeKitCharacteristic,
    home: HomeKitHome,
    service: HomeKitService,
  ): Promise<Result<HomeKitCharacteristic, HomeKitError>> {
    // The characteristic is addressed by its type within the service, not by an identifier of its
    // own, so the home, accessory and service must be the ones that hold it.
    const args = homeKitArguments({
      home: home.uniqueIdentifier,
      service: service.uniqueIdentifier,
      accessory: accessory.uniqueIdentifier,
      characteristicType: characteristic.characteristicType,
    });
    // Although this is a read, it hands over the update callback just as the calls that change
    // accessories do.
    return publishing(this.context, this.context.channel().invokeExpectingMap(readCharacteristic, 'readCharacteristicValue', args), this.update);
  }
}
