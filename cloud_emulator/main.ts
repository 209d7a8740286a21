// `npm run cloud [-- options]`: runs the cloud stand-in on loopback until SIGINT or SIGTERM.
// Prints its origins, then one line "CLOUD_READY <json>" for programs that start it.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { FIXED_PORTS, SERVICE_NAMES, marketingSdkKeyVariable, portalClientSecrets, projectRoot, readBuildConfiguration, type CloudPorts } from '../build_configuration';
import { startCloud } from './cloud';

/**
 * The ports in this text come from FIXED_PORTS through the template, so the help follows the
 * configuration when a port changes.
 */
const USAGE = `Options:
  --data-dir <dir>    where the stand-in's CA, server certificate and records (accounts, grants, tokens,
                      music-sync links) are kept across restarts (default .data/cloud_emulator)
  --free-ports        every origin on a free port instead of the fixed ones (control ${FIXED_PORTS.control}, portal ${FIXED_PORTS.portalProduction} and up, dev deployment ${FIXED_PORTS.webDev})
  --plain-http-dev    the dev deployment over plain HTTP, as development builds expect it
The portal client secrets and the marketing SDK key are this machine's (.data/local_build_configuration.json, or API_KEY_* in the environment).`;

async function main(): Promise<void> {
  // parseArgs is strict by default: an unknown option or a stray positional argument throws here,
  // which rejects main and ends in the catch at the bottom with exit code 1.
  const { values } = parseArgs({
    options: {
      'data-dir': { type: 'string' },
      'free-ports': { type: 'boolean' },
      'plain-http-dev': { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  // Answered before the configuration is read, so the help also works where that reading would
  // fail.
  if (values.help === true) {
    console.log(USAGE);
    return;
  }
  const configuration = await readBuildConfiguration();
  // Port 0 asks the operating system for any free port. The keys are taken from FIXED_PORTS, so a
  // newly added service is covered too; the cast is needed because Object.fromEntries loses the
  // key names.
  const freePorts = Object.fromEntries(Object.keys(FIXED_PORTS).map((name) => [name, 0])) as unknown as CloudPorts;
  const cloud = await startCloud({
    dataDir: path.resolve(values['data-dir'] ?? path.join(projectRoot, '.data', 'cloud_emulator')),
    keepState: true,
    ports: values['free-ports'] === true ? freePorts : FIXED_PORTS,
    plainHttpWebDev: values['plain-http-dev'] === true,
    portalClientSecrets: portalClientSecrets(configuration),
    marketingSdkKey: configuration[marketingSdkKeyVariable],
  });
  console.log('Cloud stand-in, on loopback only:');
  for (const service of SERVICE_NAMES) console.log(`  ${service.padEnd(16)} ${cloud.origins[service]}`);
  console.log(`  ${'control API'.padEnd(16)} ${cloud.origins.control}/origins`);
  console.log(`  CA certificate   ${cloud.caCertificatePath}`);
  // Printed after startCloud has resolved, with the origins it returned. JSON.stringify without
  // indentation keeps it on one line, so a reader can split at line ends.
  console.log(`CLOUD_READY ${JSON.stringify({ origins: cloud.origins, caCertificatePath: cloud.caCertificatePath, serverKeyHash: cloud.serverKeyHash })}`);

  // SIGINT followed by SIGTERM would call stop twice, as each signal has its own listener; the
  // flag lets the first call alone shut down.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    void cloud.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`cloud stand-in: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
