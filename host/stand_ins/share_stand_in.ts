/*
 * Checks a request's text and subject before anything is recorded, so the list behind `requests`
 * holds only calls that passed, and a refused call leaves no trace.
 */
import type { MethodHandlers } from '../../src/platform_channels';
import type { HostMethods, shareChannel, ShareArgs } from '../../src/platform_channels/protocol';
import { badArguments, requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';
import { CallRecord } from './call_record';

/** The phone's share sheet: it records what it was asked to share, in order, and shares nothing. */
export class ShareStandIn {
  private readonly record = new CallRecord<ShareArgs>("the share sheet's requests");

  get requests(): readonly ShareArgs[] {
    return this.record.entries;
  }

  methods(): MethodHandlers<HostMethods[typeof shareChannel], HostContext> {
    return {
      share: (args) => {
        const text = requireString(args, 'text');
        const subject = (args as { subject?: unknown }).subject;
        // Null is refused here too: only a missing subject counts as not given.
        if (subject !== undefined && typeof subject !== 'string') throw badArguments('"subject" must be a text when given');
        // Leaves the key out when there is no subject, so an entry never carries `subject:
        // undefined`.
        this.record.add(subject === undefined ? { text } : { text, subject });
        return null;
      },
    };
  }
}
