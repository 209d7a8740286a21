// `npm run emulator [-- options]`: runs emulated bridges on loopback addresses (the n-th at 127.0.0.n) until SIGINT or SIGTERM.
// Prints the addresses, then one line "EMULATOR_READY <json>" for programs that start it.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { describeBridge } from './control';
import type { BridgeOptions } from './bridge';
import { DEFAULT_BRIDGE_ID, startEmulator } from './emulator';
import { BRIDGE_SERVICE_TYPE } from './discovery';
import type { Json } from './core';
import { generatedHomeSeed } from './seed/generated_home';

const USAGE = `Options:
  --data-dir <dir>        where certificates, paired applications and the bridges' state are kept (default .data/bridge_emulator)
  --bridges <n>           how many bridges to emulate (default 1), ids ${DEFAULT_BRIDGE_ID} and up
  --ids <id,id,...>       the bridge ids instead (16 hexadecimal digits each)
  --seed <file>           the home to start from, unless the data folder keeps one grown from it (default bridge_emulator/seed/home.json)
  --lights <n> --rooms <r> --zones <z>
                          a generated home instead: n lights shared out over r rooms, the rooms over z zones
  --https-port <port>     HTTPS port of the first bridge, the next bridges count up (default 8443; 0: free ports)
  --http-port <port>      plain HTTP port, likewise (default 8080)
  --dtls-port <port>      entertainment UDP port, likewise (default 2100)
  --control-port <port>   control API port (default 0)
  --discovery-port <port> cloud discovery port (default 0)
  --mdns-port <port>      mDNS port (default 5353); --no-mdns leaves mDNS out
  --batch-ms <ms>         how long changes are gathered into one event (default 1000)
  --all-time-zones        the bridges offer every time zone the machine knows (about 400), not a spread of 31
  --cloud-key <key>       the key of the bridges' cloud link, accepted as a paired application's (at least 16 characters;
                          npm start makes one per run and gives it to the cloud stand-in too)`;

/**
 * An absent option takes the fallback unchecked. Otherwise "abc" becomes NaN and "80.5" is no
 * integer, so both are refused, while 0 passes because it asks for a free port. The name serves
 * only the error message.
 */
function port(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`--${name} must be a port number`);
  return value;
}

/**
 * With base 8443 the third bridge (index 2) gets 8445. A base of 0 must stay 0 for every bridge,
 * since adding the index would ask for port 1 or 2 instead of a free one.
 */
function countingPort(base: number, index: number): number {
  return base === 0 ? 0 : base + index;
}

/** The generated home the size options ask for; none without them. */
function generatedSeedOf(values: { seed?: string; lights?: string; rooms?: string; zones?: string }): Json | undefined {
  // One size option is enough to choose a generated home, and those left out count as 0: "--lights
  // 10" alone asks for 10 lights, 0 rooms and 0 zones.
  if (values.lights === undefined && values.rooms === undefined && values.zones === undefined) return undefined;
  if (values.seed !== undefined) throw new Error('--seed and a generated home (--lights, --rooms, --zones) exclude each other');
  return generatedHomeSeed({ lights: Number(values.lights ?? '0'), rooms: Number(values.rooms ?? '0'), zones: Number(values.zones ?? '0') });
}

/**
 * Checks the options before anything is started, so a bad one ends the run with nothing to clean
 * up. It returns once the signal handlers are set; the started emulator then keeps the process
 * alive.
 */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      'data-dir': { type: 'string' },
      bridges: { type: 'string' },
      ids: { type: 'string' },
      seed: { type: 'string' },
      lights: { type: 'string' },
      rooms: { type: 'string' },
      zones: { type: 'string' },
      'https-port': { type: 'string' },
      'http-port': { type: 'string' },
      'dtls-port': { type: 'string' },
      'control-port': { type: 'string' },
      'discovery-port': { type: 'string' },
      'mdns-port': { type: 'string' },
      'no-mdns': { type: 'boolean' },
      'batch-ms': { type: 'string' },
      'all-time-zones': { type: 'boolean' },
      'cloud-key': { type: 'string' },
      help: { type: 'boolean' },
    },
  });
  if (values.help === true) {
    console.log(USAGE);
    return;
  }
  const count = Number(values.bridges ?? '1');
  if (!Number.isInteger(count) || count < 1 || count > 16) throw new Error('--bridges must be a whole number from 1 to 16');
  // A 16-digit hexadecimal id can exceed what a number holds exactly, so neighbouring ids could
  // become equal; BigInt keeps every digit. Counting up from C0FFEEFFFE000001, index 1 gives
  // C0FFEEFFFE000002.
  const first = BigInt(`0x${DEFAULT_BRIDGE_ID}`);
  // Given ids replace the counted ones, and their number, not the count, then decides how many
  // bridges there are. The padding restores leading zeros that toString drops.
  const ids =
    values.ids?.split(',').map((id) => id.trim()) ??
    Array.from({ length: count }, (_, index) => (first + BigInt(index)).toString(16).toUpperCase().padStart(16, '0'));
  // Fixed by default, so that a paired bridge is found at the same address after a restart.
  const httpsPort = port(values['https-port'], 8443, 'https-port');
  const httpPort = port(values['http-port'], 8080, 'http-port');
  const dtlsPort = port(values['dtls-port'], 2100, 'dtls-port');
  // Either a generated home, the path given with --seed, or undefined when neither was asked for;
  // every bridge gets the same one.
  const seed = generatedSeedOf(values) ?? values.seed;
  const bridges: BridgeOptions[] = ids.map((id, index) => ({
    id,
    seed,
    httpsPort: countingPort(httpsPort, index),
    httpPort: countingPort(httpPort, index),
    dtlsPort: countingPort(dtlsPort, index),
  }));
  const batchWindowMs = Number(values['batch-ms'] ?? '1000');
  // The finite check refuses both NaN from a text that is no number and "Infinity"; 0 is allowed.
  if (!Number.isFinite(batchWindowMs) || batchWindowMs < 0) throw new Error('--batch-ms must be a number of milliseconds');

  const cloudKey = values['cloud-key'];
  if (cloudKey !== undefined && !/^[\w-]{16,}$/.test(cloudKey)) throw new Error('--cloud-key must be at least 16 letters, digits, "_" or "-"');

  // The remaining ports are checked while this argument is being built, so a wrong one still
  // throws before the start. With --no-mdns the mDNS port is not looked at.
  const emulator = await startEmulator({
    dataDir: path.resolve(values['data-dir'] ?? '.data/bridge_emulator'),
    bridges,
    batchWindowMs,
    fullTimeZoneList: values['all-time-zones'] === true,
    cloudKey,
    controlPort: port(values['control-port'], 0, 'control-port'),
    discoveryPort: port(values['discovery-port'], 0, 'discovery-port'),
    mdns: values['no-mdns'] === true ? false : { port: port(values['mdns-port'], 5353, 'mdns-port') },
  });

  console.log('Bridge emulator, on loopback addresses only:');
  // The ports come from the running emulator, not from the options, where a 0 would tell the
  // reader nothing.
  for (const bridge of emulator.bridges) {
    console.log(
      `  bridge ${bridge.id}: https://${bridge.address}:${bridge.httpsPort}  http://${bridge.address}:${bridge.httpPort}` +
        `  entertainment udp ${bridge.address}:${bridge.dtlsPort}`,
    );
  }
  console.log(`  control API:     http://127.0.0.1:${emulator.controlPort}/bridges`);
  console.log(`  cloud discovery: https://127.0.0.1:${emulator.discoveryPort}/`);
  console.log(emulator.mdnsPort === undefined ? '  mDNS: off' : `  mDNS: ${BRIDGE_SERVICE_TYPE} on 127.0.0.1, port ${emulator.mdnsPort}`);
  // Printed only after the start has succeeded. JSON.stringify without indentation keeps it on one
  // line, which a reader splitting the output by lines relies on. The null keeps the mdnsPort key
  // present, as an undefined value would be left out of the JSON.
  console.log(
    `EMULATOR_READY ${JSON.stringify({
      controlPort: emulator.controlPort,
      discoveryPort: emulator.discoveryPort,
      mdnsPort: emulator.mdnsPort ?? null,
      bridges: emulator.bridges.map(describeBridge),
    })}`,
  );

  let stopping = false;
  const stop = (): void => {
    // Each handler below fires once for its own signal, so SIGINT followed by SIGTERM would call
    // this twice; the flag keeps the emulator from being stopped a second time.
    if (stopping) return;
    stopping = true;
    void emulator.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Wrong options and a failed start both end here, with the message alone and exit code 1. The
// explicit exit ends the process even if something already opened would keep it running.
main().catch((error: unknown) => {
  console.error(`bridge emulator: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
