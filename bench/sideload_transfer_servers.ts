// The far ends of `sideload_transfer.ts`, in a process of their own so that their memory and their
// event loop are not counted as the host's: the cloud stand-in with images of the given size and
// the bridge emulator with two paired bridges (an upload reboots its bridge; each run takes one). Prints one JSON line when ready; ends on stdin's end.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startEmulator } from '../bridge_emulator';
import { pairedV1 } from '../bridge_emulator/test_support';
import { startCloud } from '../cloud_emulator';

const bridgeIds = ['C0FFEEFFFE0000B1', 'C0FFEEFFFE0000B2'];
const imageBytes = Number(process.argv[2]);

const folder = await mkdtemp(path.join(os.tmpdir(), 'sideload-transfer-'));
const cloud = await startCloud({ dataDir: path.join(folder, 'cloud'), portalClientSecrets: { production: 'bench', system: 'bench' }, updateImageBytes: imageBytes });
const emulator = await startEmulator({ dataDir: path.join(folder, 'emulator'), bridges: bridgeIds.map((id) => ({ id })), mdns: false });
const updaters: { url: string; key: string }[] = [];
for (const id of bridgeIds) {
  const bridge = emulator.bridge(id);
  const { key } = await pairedV1(bridge, 'sideload_bench#node');
  updaters.push({ url: `https://${bridge.address}:${bridge.httpsPort}/updater`, key });
}
console.log(JSON.stringify({ updateCheck: cloud.origins.updateCheck, caCertificatePem: cloud.caCertificatePem, updaters }));

process.stdin.resume();
process.stdin.once('end', () => {
  void Promise.all([emulator.stop(), cloud.stop()]).then(() => rm(folder, { recursive: true, force: true }));
});
