import { channelErrorCodes, PlatformException, type AppMethodHandlers, type homeKitChannel } from '../../platform_channels';
import { isJsonObject, logger } from '../../utils';
import { homeKitAuthorizationStatuses } from '../models/homekit_authorization_status';

/** The callbacks the plug-in sends; any other name is unsupported. */
export type HomeKitDelegateType =
  | 'didAddHome'
  | 'didRemoveHome'
  | 'didUpdateHomes'
  | 'didUpdateAuthStatus'
  | 'didUpdatePrimaryHome'
  | 'didFindNewAccessory'
  | 'didRemoveNewAccessory'
  | 'unsupported';

type Started = () => void;

/**
 * Answers the plug-in's callbacks at once and starts what each asks for. The handler
 * operations come through getters, so the listener can exist before the handlers do.
 */
export class HomeKitListener {
  constructor(
    private readonly homesUpdated: () => (homes?: readonly unknown[]) => Promise<void>,
    private readonly authorizationStatusUpdated: () => (position: number) => void,
    private readonly discoveredAccessoriesChanged: () => () => Promise<unknown>,
  ) {}

  /** The handlers installed on the channel; a callback with arguments of the wrong kind is refused. */
  homekitMethodCallHandler(): AppMethodHandlers<typeof homeKitChannel> {
    const readAllHomes: Started = () => this.inBackground(this.homesUpdated()());
    const readDiscovered: Started = () => this.inBackground(this.discoveredAccessoriesChanged()());
    const answered = (start: Started) => () => {
      start();
      return null;
    };
    return {
      didAddHome: answered(readAllHomes),
      didRemoveHome: answered(readAllHomes),
      didUpdatePrimaryHome: answered(readAllHomes),
      didUpdateHomes: (homes) => {
        if (homes !== null && homes !== undefined && !(Array.isArray(homes) && homes.every(isJsonObject))) {
          throw new PlatformException(channelErrorCodes.badArguments, 'didUpdateHomes takes a list of home maps or null');
        }
        this.inBackground(this.homesUpdated()(homes ?? undefined));
        return null;
      },
      didUpdateAuthStatus: (position) => {
        if (!Number.isInteger(position) || homeKitAuthorizationStatuses[position] === undefined) {
          throw new PlatformException(channelErrorCodes.badArguments, 'didUpdateAuthStatus takes a status position from 0 to 2');
        }
        this.authorizationStatusUpdated()(position);
        return null;
      },
      didFindNewAccessory: answered(readDiscovered),
      didRemoveNewAccessory: answered(readDiscovered),
    };
  }

  // The plug-in is answered before the work ends; a list it sent that cannot be read is logged, not left unhandled.
  private inBackground(work: Promise<unknown>): void {
    work.catch((error: unknown) => logger.error('HomeKit: a callback of the plug-in could not be handled', error));
  }
}
