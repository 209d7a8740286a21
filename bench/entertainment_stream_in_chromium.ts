// The entertainment stream on loopback, on the real clock (run by `npm run bench`): the app's
// streaming road in Chromium (its `StreamingClient` over the `DtlsClient` binding, ticked by the
// toolkit's periodic timer, built as the app is and served by the device host: the page of
// bench/entertainment_stream_page), through the device host's DTLS session to the bridge
// emulator's receiver, reached as the bridge's port 2100 through the phone's port forward.
// 3000 frames of 10 lights (97 bytes) at 50 Hz, twice the preview's rate; frame k carries k in
// its first light's x, so a lost frame is found beyond the 255-value sequence. Measured:
// - frames lost at the receiver (target 0);
// - p99 of |inter-arrival - 20 ms| at the receiver (target <= 2 ms), beside the same figure for
//   the page's ticks (the timer) and the host's sends (timer and channel), to split the jitter;
// - the task and script time per frame in the page, and the CPU per frame of the host's process.
// The device host and the emulator run in processes of their own (the host with the send-time
// probe bench/dtls_send_times_probe.ts), so neither shares its CPU or event loop with the
// browser's driver in this one.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { freeUdpPort } from '../bridge_emulator/entertainment';
import { call, type BridgeAddress } from '../bridge_emulator/test_support';
import { removeDataDir } from '../host/test_support/in_process_host';
import { launchPhoneBrowser } from '../test/e2e/support/chromium';
import { buildAppInto } from '../tools/app_build';
import { ms, verdict, watchedPage } from './chromium_probe/bench_report';
import type { PageStreamRun } from './entertainment_stream_page/stream_probe_types';
import { percentile } from './percentiles';
import { cpuMsOf, hostSendsOf, hostSendTimesMs, httpsAddressOf, jitterP99, pair, receivedFrames, startEmulatorProcess, startHostProcess, type Program, type ReceivedFrame } from './stream_bench_processes';

const frames = 3000;
const lights = 10;
const periodMs = 20;
const datagramLength = 7 + 9 * lights;
const jitterTargetMs = 2;
const waitLimitMs = 30_000;

async function setStreaming(bridgeHttps: BridgeAddress, applicationKey: string, area: string, action: 'start' | 'stop'): Promise<void> {
  const reply = await call(bridgeHttps, `/clip/v2/resource/entertainment_configuration/${area}`, { method: 'PUT', body: { action }, applicationKey });
  if (reply.status !== 200) throw new Error(`The ${action} of the area was answered ${reply.status}: ${reply.text}`);
}

/** The page's main-thread task and script time so far (ms), from the browser's own counters. */
async function pageMetricsReader(page: Page): Promise<() => Promise<{ taskMs: number; scriptMs: number }>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    const seconds = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
    return { taskMs: seconds('TaskDuration') * 1000, scriptMs: seconds('ScriptDuration') * 1000 };
  };
}

/** The frames at the receiver by the index each carries: arrival times (ms), and how many came twice or were of another length. */
function receivedByIndex(received: readonly ReceivedFrame[]): { arrivalsMs: Map<number, number>; duplicates: number; foreign: number } {
  const arrivalsMs = new Map<number, number>();
  let duplicates = 0;
  let foreign = 0;
  for (const frame of received) {
    const bytes = Buffer.from(frame.bytes, 'base64');
    if (bytes.length !== datagramLength) {
      foreign += 1;
      continue;
    }
    // The first light's x: header 7 bytes, then the record's 0x00 and light number.
    const index = bytes.readUInt16BE(10);
    if (arrivalsMs.has(index)) duplicates += 1;
    else arrivalsMs.set(index, frame.arrivedAtUs / 1000);
  }
  return { arrivalsMs, duplicates, foreign };
}

async function main(): Promise<void> {
  console.log(`\nThe entertainment stream in Chromium through the device host's DTLS to the emulator's receiver (${frames} frames of ${lights} lights at ${1000 / periodMs} Hz)`);
  const folders = await Promise.all(['bench-stream-page-', 'bench-stream-emulator-', 'bench-stream-host-'].map((prefix) => mkdtemp(path.join(os.tmpdir(), prefix))));
  const [pageDir, emulatorDir, hostDir] = folders as [string, string, string];
  const programs: Program[] = [];
  try {
    await buildAppInto(pageDir, {}, path.join(import.meta.dirname, 'entertainment_stream_page'));
    const emulator = await startEmulatorProcess(emulatorDir);
    programs.push(emulator.program);
    const { bridge, controlPort } = emulator;
    const bridgeHttps = httpsAddressOf(bridge);
    const { username, clientkey } = await pair(bridgeHttps, controlPort, bridge.id);
    const areas = (await call(bridgeHttps, '/clip/v2/resource/entertainment_configuration', { applicationKey: username })).json as { data: { id: string }[] };
    const area = areas.data[0]!.id;
    const host = await startHostProcess(hostDir, pageDir, await freeUdpPort(), [`${bridge.address}:2100=${bridge.dtlsPort}`]);
    programs.push(host.program);
    const hostPid = host.program.child.pid!;
    const browser = await launchPhoneBrowser();
    try {
      const { page, failOnProblems } = await watchedPage(browser.context);
      await page.goto(host.pageUrl);
      await page.waitForFunction(() => window.streamProbe !== undefined, undefined, { timeout: waitLimitMs });
      await page.evaluate(() => window.streamProbe!.bound);
      await setStreaming(bridgeHttps, username, area, 'start');
      await page.evaluate(([key, address, identity]) => window.streamProbe!.connect(key, address, identity), [clientkey, bridge.address, username] as const);

      const pageMetrics = await pageMetricsReader(page);
      await hostSendsOf(host.program.child);
      const pageBefore = await pageMetrics();
      const hostCpuBefore = await cpuMsOf(hostPid);
      const run: PageStreamRun = await page.evaluate(([count, size, period]) => window.streamProbe!.stream(count, size, period), [frames, lights, periodMs] as const);
      const hostCpuMs = (await cpuMsOf(hostPid)) - hostCpuBefore;
      const pageAfter = await pageMetrics();
      const sends = await hostSendsOf(host.program.child);
      const received = await receivedFrames(controlPort, bridge.id);
      await page.evaluate(() => window.streamProbe!.disconnect());
      await setStreaming(bridgeHttps, username, area, 'stop');
      failOnProblems();

      const { arrivalsMs, duplicates, foreign } = receivedByIndex(received);
      const lost = [...Array(frames).keys()].filter((index) => !arrivalsMs.has(index));
      // At the host, by the record sequence counted from the stream's first record.
      const hostSendsMs = hostSendTimesMs(sends);
      const ticksMs = new Map(run.tickTimesMs.map((time, index) => [index, time] as const));
      const transitMs = [...arrivalsMs].flatMap(([index, arrived]) => {
        const sent = hostSendsMs.get(index);
        return sent === undefined ? [] : [arrived - sent];
      });

      const receiverJitter = jitterP99(arrivalsMs, periodMs);
      const runSeconds = (run.tickTimesMs.at(-1)! - run.tickTimesMs[0]!) / 1000;
      const perFrame = (totalMs: number) => `${((totalMs / frames) * 1000).toFixed(0)} µs`;
      console.log(
        `ticks ${run.tickTimesMs.length} over ${runSeconds.toFixed(1)} s; sends refused ${run.failedSends}${run.firstFailure === undefined ? '' : ` (${run.firstFailure})`}; host sends ${sends.length}; frames at the receiver ${arrivalsMs.size} (${duplicates} twice, ${foreign} of another length)`,
      );
      console.log(`frames lost: ${lost.length}${lost.length === 0 ? '' : ` (first ${lost.slice(0, 5).join(', ')})`}; target 0: ${verdict(lost.length === 0)}`);
      console.log(`p99 |inter-arrival - ${periodMs} ms|: page ticks (timer) ${ms(jitterP99(ticksMs, periodMs))}, host sends (timer + channel) ${ms(jitterP99(hostSendsMs, periodMs))}, receiver (all) ${ms(receiverJitter)}`);
      console.log(`  target at the receiver <= ${ms(jitterTargetMs)}: ${verdict(receiverJitter <= jitterTargetMs)}`);
      console.log(`host send to arrival at the receiver (the receiver's decryption and output): p50 ${ms(percentile(transitMs, 0.5))}, p99 ${ms(percentile(transitMs, 0.99))}`);
      console.log(
        `per frame: page tasks ${perFrame(pageAfter.taskMs - pageBefore.taskMs)}, page script ${perFrame(pageAfter.scriptMs - pageBefore.scriptMs)} (the tick itself p50 ${ms(percentile(run.tickWorkMs, 0.5))}), host process CPU ${perFrame(hostCpuMs)}`,
      );
      if (lost.length > 0 || receiverJitter > jitterTargetMs) process.exitCode = 1;
    } finally {
      await browser.close();
    }
  } finally {
    for (const program of programs.reverse()) await program.stop();
    await removeDataDir(hostDir);
    await Promise.all([pageDir, emulatorDir].map((folder) => rm(folder, { recursive: true, force: true })));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
