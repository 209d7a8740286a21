import { afterEach, describe, expect, it, vi } from 'vitest';
import { startInProcessHost } from '../test_support/in_process_host';
import { callRecordLimit } from './call_record';

// Puts the real `console.warn` back even when an expectation failed halfway.
afterEach(() => vi.restoreAllMocks());

const email = (subject: string, body: string) => ({ subject, body, recipients: ['a@example.com'], cc: [], bcc: [], isHtml: false, attachmentPaths: [] });

describe("the stand-ins' call records", () => {
  it('keep the newest calls: past the limit the oldest are dropped, which the log says once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, host } = await startInProcessHost();
    // With a limit of 1,000 this makes 1,005 calls, valued 0 to 1004. The five oldest go, so the
    // kept ones run from 5 to 1004.
    const calls = callRecordLimit + 5;
    for (let index = 0; index < calls; index += 1) await app.invokeMethod('crash_reporter', 'setCustomKey', { key: 'step', value: String(index) });
    const kept = await app.invokeMethod('device_host/control', 'getCrashReporterCalls', null);
    expect([kept.length, kept[0], kept.at(-1)]).toEqual([callRecordLimit, { method: 'setCustomKey', key: 'step', value: '5' }, { method: 'setCustomKey', key: 'step', value: String(calls - 1) }]);
    // Five calls are dropped but one line is logged; the filter leaves out warnings about other
    // things.
    expect(warn.mock.calls.filter(([line]) => String(line).includes("the crash reporter's calls"))).toHaveLength(1);
    expect(host.crashReporter.calls).toHaveLength(callRecordLimit);
  });

  it('keep at most 16 MiB of calls, however few: large e-mails push out the older ones, and the newest is always kept', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app } = await startInProcessHost();
    // Two such e-mails take about 14 MiB and fit; the third makes 21, so the first is pushed out.
    const body = 'x'.repeat(7 * 1024 * 1024);
    for (const subject of ['first', 'second', 'third']) await app.invokeMethod('email_composer', 'send', email(subject, body));
    const kept = await app.invokeMethod('device_host/control', 'getComposedEmails', null);
    expect(kept.map((sent) => sent.subject)).toEqual(['second', 'third']);
  });
});
