/*
 * Records a property only once both its name and its value have passed as strings; `calls` then
 * gives them in the order they were set.
 */
import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods, SdkCall, userPropertiesChannel } from '../../src/platform_channels/protocol';
import { requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';
import { CallRecord } from './call_record';

/** The user-properties service: it records every property set, in order, and sends nothing anywhere. */
export class UserPropertiesStandIn {
  private readonly record = new CallRecord<SdkCall>("the user properties' calls");

  get calls(): readonly SdkCall[] {
    return this.record.entries;
  }

  methods(): MethodHandlers<HostMethods[typeof userPropertiesChannel], HostContext> {
    return {
      setUserProperty: (args) => {
        // Both checks run while the entry is being built, before `add` is called, so a bad value
        // after a good name records nothing.
        this.record.add({ method: 'setUserProperty', args: { name: requireString(args, 'name'), value: requireString(args, 'value') } });
        return null;
      },
    };
  }
}
