// `npm start [-- --bridges <n>] [--platform android|ios]`: builds the app when its sources or its build configuration
// changed since the build in dist/ (the configuration points the app at the cloud stand-in's
// fixed origins), then runs the bridge emulator (seed home; one bridge, or n, the k-th at
// 127.0.0.k), the cloud stand-in (reaching the emulated bridges, their certificates pinned) and
// the device host (as the phone of the given platform, Android by default; serving the build,
// trusting the stand-in's CA, forwarding each bridge's address's ports 443 and 80 to that bridge's), until Ctrl-C, and prints the address to open.
// Enter on the terminal presses the emulated bridges' link buttons, which pairing with the app
// needs.
import { randomBytes } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';
import { MUSIC_SERVICE_AUTHORIZE_PATH, type CloudOrigins } from '../cloud_emulator';
import { readRunKeyFile, withRunKeyFragment } from '../host/run_key';
import { buildAppInto } from './app_build';
import { isDevelopmentBuild } from '../src/ovra_main/init/build_configuration';
import { buildConfigurationFile, projectRoot, readBuildConfiguration } from '../build_configuration';
import { configurationFingerprint, recordedFingerprint, servedBuildDir } from './build_fingerprint';
import { EndedBeforeReady, ProcessGroup, type GroupMember } from './process_group';

const hostPort = 8765;
// What the build depends on besides its configuration.
const buildSources = ['src', 'index.html', 'vite.config.ts', 'package-lock.json', 'tools/app_build.ts', 'build_configuration/build_configuration.ts', 'tools/build_configuration_plugin.ts'];
const tsx = path.join(projectRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');

function newestChange(entry: string): number {
  const stats = statSync(entry, { throwIfNoEntry: false });
  if (stats === undefined) return 0;
  if (!stats.isDirectory()) return stats.mtimeMs;
  return Math.max(stats.mtimeMs, ...readdirSync(entry).map((name) => newestChange(path.join(entry, name))));
}

/** Why the build in dist/ cannot be served as it is; undefined when it is current. */
async function whyBuild(fingerprint: string): Promise<string | undefined> {
  const built = statSync(path.join(servedBuildDir, 'index.html'), { throwIfNoEntry: false });
  if (built === undefined) return 'there is none';
  if (Math.max(...buildSources.map((entry) => newestChange(path.join(projectRoot, entry)))) > built.mtimeMs) return 'its sources changed';
  if ((await recordedFingerprint()) !== fingerprint) return 'it was made with another build configuration';
  return undefined;
}

const program = (name: string, label: string, script: string, ready: RegExp, options: { hideReadyLine?: boolean; args?: readonly string[] } = {}): GroupMember => ({
  name,
  label,
  command: process.execPath,
  args: [tsx, script, ...(options.args ?? [])],
  cwd: projectRoot,
  ready,
  hideReadyLine: options.hideReadyLine ?? false,
});

interface EmulatorReady {
  readonly controlPort: number;
  readonly bridges: readonly { readonly id: string; readonly address: string; readonly httpsPort: number; readonly httpPort: number; readonly certificatePem: string; readonly homeFrameworkSetupCode: string }[];
}

interface CloudReady {
  readonly origins: CloudOrigins;
  readonly caCertificatePath: string;
  readonly serverKeyHash: string;
}

/** Tells the cloud stand-in where each emulated bridge is, which certificate it shows and the key it takes from its cloud link, so its portal and services reach them. */
async function registerBridges(cloud: CloudReady, emulator: EmulatorReady, cloudKey: string): Promise<void> {
  for (const bridge of emulator.bridges) {
    const response = await fetch(`${cloud.origins.control}/bridges/${encodeURIComponent(bridge.id)}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ address: bridge.address, httpsPort: bridge.httpsPort, certificatePem: bridge.certificatePem, cloudKey }),
    });
    if (!response.ok) throw new Error(`the cloud stand-in did not take bridge ${bridge.id} (${response.status} ${await response.text()})`);
  }
}

/** The device host's forwards: each bridge's address's ports 443 and 80 to the ports the emulator gave it. */
function bridgeForwards(emulator: EmulatorReady): string[] {
  return emulator.bridges.flatMap((bridge) => ['--forward', `${bridge.address}:443=${bridge.httpsPort}`, '--forward', `${bridge.address}:80=${bridge.httpPort}`]);
}

/** The number of bridges asked for with --bridges (1 when not given) and the phone's platform (--platform, Android when not given). */
function startOptions(): { readonly bridges: number; readonly platform: 'android' | 'ios' } {
  const { values } = parseArgs({ options: { bridges: { type: 'string' }, platform: { type: 'string', default: 'android' } } });
  const count = Number(values.bridges ?? '1');
  if (!Number.isInteger(count) || count < 1 || count > 16) throw new Error('--bridges must be a whole number from 1 to 16');
  if (values.platform !== 'android' && values.platform !== 'ios') throw new Error('--platform must be android or ios');
  return { bridges: count, platform: values.platform };
}

/** Presses the link button of every emulated bridge through the emulator's control API. */
async function pressLinkButtons(emulator: EmulatorReady): Promise<void> {
  for (const bridge of emulator.bridges) {
    const response = await fetch(`http://127.0.0.1:${emulator.controlPort}/bridges/${encodeURIComponent(bridge.id)}/link-button`, { method: 'POST' });
    console.log(response.ok ? `Link button of bridge ${bridge.id} pressed: the app may pair for 30 s.` : `The link button of bridge ${bridge.id} could not be pressed (${response.status}).`);
  }
}

let bridges: number;
let platform: 'android' | 'ios';
let cloudDevOverPlainHttp: boolean;
try {
  ({ bridges, platform } = startOptions());
  // The keys the build embeds: the environment's, else those made for this machine; the cloud's
  // origins unless the developer configured others.
  const configuration = await readBuildConfiguration();
  cloudDevOverPlainHttp = isDevelopmentBuild(configuration);
  const reason = await whyBuild(configurationFingerprint(configuration));
  if (reason === undefined) console.log('The app build in dist/ is current.');
  else {
    console.log(`Building the app into dist/ (${reason}; the configuration is ${path.relative(projectRoot, buildConfigurationFile)} and the environment) ...`);
    await buildAppInto(servedBuildDir, configuration);
  }
} catch (error) {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const group = new ProcessGroup();
process.once('SIGINT', () => void group.stop('Ctrl-C'));
process.once('SIGTERM', () => void group.stop('SIGTERM'));
try {
  // The bridges' cloud link key, made for this run only: the cloud stand-in's music sync drives the lights with it.
  const cloudKey = randomBytes(24).toString('base64url');
  const emulatorLine = await group.start(
    program('bridge emulator', 'emulator', 'bridge_emulator/main.ts', /^EMULATOR_READY /, { hideReadyLine: true, args: ['--bridges', String(bridges), '--cloud-key', cloudKey] }),
  );
  const emulator = JSON.parse(emulatorLine.slice('EMULATOR_READY '.length)) as EmulatorReady;
  const cloudArgs = cloudDevOverPlainHttp ? ['--plain-http-dev'] : [];
  const cloudLine = await group.start(program('cloud stand-in', 'cloud', 'cloud_emulator/main.ts', /^CLOUD_READY /, { hideReadyLine: true, args: cloudArgs }));
  const cloud = JSON.parse(cloudLine.slice('CLOUD_READY '.length)) as CloudReady;
  await registerBridges(cloud, emulator, cloudKey);
  await group.start(program('device host', 'host', 'host/main.ts', /^(The app from|No built app)/, { args: ['--platform', platform, ...bridgeForwards(emulator), '--trust', cloud.caCertificatePath, '--marketing-service', cloud.origins.marketing, '--music-service-authorize', `${cloud.origins.musicService}${MUSIC_SERVICE_AUTHORIZE_PATH}`] }));
  // The page opens the host's channels with the key the host keeps beside its data folder (the default one).
  const url = withRunKeyFragment(`http://127.0.0.1:${hostPort}/`, await readRunKeyFile(path.join(projectRoot, '.data', 'host')));
  // The page frames the stand-in's web pages itself: Chromium accepts their certificate by its key hash, with a profile of its own.
  const browserProfile = path.join(projectRoot, '.data', 'chromium_profile');
  console.log(
    `\nOpen ${url} in a phone-sized window (390 x 844), for example:\n` +
      `  chromium --app=${url} --window-size=390,844 --user-data-dir=${browserProfile} --ignore-certificate-errors-spki-list=${cloud.serverKeyHash}`,
  );
  console.log('To pair, search for bridges in the app, then press Enter here: that presses the bridge\'s link button.\nCtrl-C stops everything.');
  if (platform === 'ios') {
    for (const bridge of emulator.bridges) console.log(`HomeKit set-up code of bridge ${bridge.id}: ${bridge.homeFrameworkSetupCode} (npm run phone -- home-framework code ${bridge.homeFrameworkSetupCode})`);
  }
  const terminalLines = createInterface({ input: process.stdin }).on('line', () => {
    pressLinkButtons(emulator).catch((error: unknown) => console.error(`The link button could not be pressed: ${error instanceof Error ? error.message : String(error)}`));
  });
  void group.ended.then(() => terminalLines.close());
} catch (error) {
  // A program that ended before it was ready has been reported by the group, which stops the rest.
  if (!(error instanceof EndedBeforeReady)) {
    console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
    void group.stop('npm start failed');
  }
}
process.exitCode = await group.ended;
