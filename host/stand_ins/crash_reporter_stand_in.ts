/*
 * Turns an app's crash-reporter calls into plain entries that tests can read back. The handlers
 * from `methods` read their arguments, then add to one `CallRecord`, from which `calls` and
 * `testCrashes` are both derived.
 */
import type { MethodHandlers } from '../../src/platform_channels';
import type { CrashReporterCall, crashReporterChannel, HostMethods } from '../../src/platform_channels/protocol';
import { requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';
import { CallRecord } from './call_record';

/** The crash reporter: it records every call, in order, and sends nothing anywhere. */
export class CrashReporterStandIn {
  private readonly record = new CallRecord<CrashReporterCall>("the crash reporter's calls");

  get calls(): readonly CrashReporterCall[] {
    return this.record.entries;
  }

  get testCrashes(): number {
    // Counts among the kept entries, so a test crash that the record has dropped no longer counts.
    return this.calls.filter((call) => call.method === 'testCrash').length;
  }

  methods(): MethodHandlers<HostMethods[typeof crashReporterChannel], HostContext> {
    // Returns null so that the handlers below can pass it straight on as the call's answer.
    const record = (call: CrashReporterCall) => {
      this.record.add(call);
      return null;
    };
    return {
      testCrash: () => record({ method: 'testCrash' }),
      // The arguments are read before `record` runs, so a read that throws leaves no entry.
      setCustomKey: (args) => record({ method: 'setCustomKey', key: requireString(args, 'key'), value: requireString(args, 'value') }),
      recordError: (args) => record({ method: 'recordError', message: requireString(args, 'message'), stackTrace: requireString(args, 'stackTrace') }),
      setUserIdentifier: (args) => record({ method: 'setUserIdentifier', identifier: requireString(args, 'identifier') }),
    };
  }
}
