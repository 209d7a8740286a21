import { PlatformException, type MethodHandlers } from '../../src/platform_channels';
import { appNotInstalledCode, type androidIntentChannel, type AndroidIntentArgs, type HostMethods } from '../../src/platform_channels/protocol';
import { requireString, requireTextMap } from '../arguments';
import type { HostContext } from '../host_endpoint';

/**
 * Android's intent launcher: it records each intent whose package is installed (the app's own,
 * or one of the phone's installed apps) and starts nothing; another package is refused as not installed.
 */
export class AndroidIntentStandIn {
  readonly launched: AndroidIntentArgs[] = [];

  constructor(private readonly isInstalled: (packageName: string) => boolean) {}

  methods(): MethodHandlers<HostMethods[typeof androidIntentChannel], HostContext> {
    return {
      launch: (args) => {
        const intent = { packageName: requireString(args, 'packageName'), componentName: requireString(args, 'componentName'), arguments: requireTextMap(args, 'arguments') };
        if (!this.isInstalled(intent.packageName)) throw new PlatformException(appNotInstalledCode, `No app with the package name "${intent.packageName}" is installed`);
        this.launched.push(intent);
        return null;
      },
    };
  }
}
