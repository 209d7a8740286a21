import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods, SdkCall, userPropertiesChannel } from '../../src/platform_channels/protocol';
import { requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';

/** The user-properties service: it records every property set, in order, and sends nothing anywhere. */
export class UserPropertiesStandIn {
  readonly calls: SdkCall[] = [];

  methods(): MethodHandlers<HostMethods[typeof userPropertiesChannel], HostContext> {
    return {
      setUserProperty: (args) => {
        this.calls.push({ method: 'setUserProperty', args: { name: requireString(args, 'name'), value: requireString(args, 'value') } });
        return null;
      },
    };
  }
}
