import path from 'node:path';
import type { BridgeHandle, BridgeOptions } from './bridge';
import { EmulatedBridge } from './bridge';
import { ControlApi } from './control';
import { CloudDiscovery, MDNS_PORT, MdnsResponder } from './discovery';
import { bridgeAccessoryName } from './home_framework';
import { bridgeAddress } from './http';
import { keptCertificate } from './tls';

export interface EmulatorOptions {
  /** Where certificates, paired applications and the bridges' state are kept between runs. */
  dataDir: string;
  /**
   * The bridges to emulate; one bridge with the id DEFAULT_BRIDGE_ID when not given. The n-th
   * listens on and is discovered at 127.0.0.n unless its own address is given.
   */
  bridges?: readonly BridgeOptions[];
  /** How long changes are gathered into one event-stream message; 1000 ms, as a bridge, when not given. */
  batchWindowMs?: number;
  /** How long the link button counts as pressed; 30 000 ms when not given. */
  linkButtonWindowMs?: number;
  /** How long after a search request the first found light joins, and between the next ones; 4000 ms when not given. */
  lightSearchDelayMs?: number;
  /** How long after an accessory search (and after each other) the accessories in reserve join; 4000 ms when not given. */
  accessorySearchDelayMs?: number;
  /** How many rooms and zones a bridge holds before version-1 creation fails with error 301; 64 when not given. */
  groupLimit?: number;
  /** How long after a ZigBee channel change the configuration reports the new channel; 3000 ms when not given. */
  zigbeeChannelChangeMs?: number;
  /** Whether the bridges offer every time zone the machine knows (about 400) instead of a spread of 31. */
  fullTimeZoneList?: boolean;
  /**
   * The key every bridge's cloud link uses: a request with it in "ovra-application-key" (or a
   * version-1 path) counts as a paired application's, as a bridge trusts its own cloud link.
   * None (the default): no cloud link.
   */
  cloudKey?: string;
  /** Port of the control API; 0 (the default) picks a free port. */
  controlPort?: number;
  /** Port of the cloud discovery endpoint; 0 (the default) picks a free port. */
  discoveryPort?: number;
  /** The mDNS responder, on port 5353 unless another port is given; false leaves it out. */
  mdns?: false | { port?: number };
}

export interface EmulatorHandle {
  readonly bridges: readonly BridgeHandle[];
  /** The bridge with this id (any letter case); fails for an unknown id. */
  bridge(id: string): BridgeHandle;
  readonly controlPort: number;
  /** Port of the HTTPS cloud discovery endpoint, GET "/" lists the bridges. */
  readonly discoveryPort: number;
  /** The discovery endpoint's self-signed certificate (for "localhost" and 127.0.0.1), to trust it in a client. */
  readonly discoveryCertificatePem: string;
  /** The port the mDNS responder answers on; undefined when it was left out. */
  readonly mdnsPort: number | undefined;
  /** Stops every server, stream and child process of the emulator. */
  stop(): Promise<void>;
}

export const DEFAULT_BRIDGE_ID = 'C0FFEEFFFE000001';

/** Starts the emulated bridges and the services around them, all on loopback addresses. */
export async function startEmulator(options: EmulatorOptions): Promise<EmulatorHandle> {
  const requested = options.bridges ?? [{ id: DEFAULT_BRIDGE_ID }];
  const ids = requested.map((bridge) => bridge.id.toUpperCase());
  if (new Set(ids).size !== ids.length) throw new Error('each emulated bridge needs an id of its own');
  const settings = {
    dataDir: options.dataDir,
    batchWindowMs: options.batchWindowMs ?? 1000,
    linkButtonWindowMs: options.linkButtonWindowMs ?? 30_000,
    lightSearchDelayMs: options.lightSearchDelayMs ?? 4000,
    accessorySearchDelayMs: options.accessorySearchDelayMs ?? 4000,
    groupLimit: options.groupLimit ?? 64,
    zigbeeChannelChangeMs: options.zigbeeChannelChangeMs ?? 3000,
    fullTimeZoneList: options.fullTimeZoneList ?? false,
    cloudKey: options.cloudKey,
  };
  const stoppers: (() => Promise<void>)[] = [];
  const stopAll = async (): Promise<void> => {
    await Promise.all(stoppers.splice(0).map((stop) => stop()));
  };
  try {
    const started = await Promise.allSettled(
      requested.map((bridge, index) => EmulatedBridge.start({ ...bridge, address: bridge.address ?? bridgeAddress(index + 1) }, settings)),
    );
    for (const result of started) if (result.status === 'fulfilled') stoppers.push(() => result.value.stop());
    const failure = started.find((result) => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
    const bridges = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));

    const control = await ControlApi.start(options.controlPort ?? 0, bridges);
    stoppers.push(() => control.close());
    const discoveryCertificate = await keptCertificate(path.join(options.dataDir, 'discovery', 'certificate.pem'), {
      commonName: 'localhost',
      subjectAltName: 'IP:127.0.0.1,DNS:localhost',
    });
    const discoverable = (): EmulatedBridge[] => bridges.filter((bridge) => bridge.discoverable);
    const discovery = await CloudDiscovery.start(options.discoveryPort ?? 0, discoveryCertificate, discoverable);
    stoppers.push(() => discovery.close());
    let mdnsPort: number | undefined;
    if (options.mdns !== false) {
      mdnsPort = options.mdns?.port ?? MDNS_PORT;
      const homeFrameworkSide = (bridge: EmulatedBridge) => ({ name: bridgeAccessoryName(bridge.id), port: bridge.httpPort });
      const advertised = (bridge: EmulatedBridge) => ({
        id: bridge.id,
        name: bridge.name,
        modelId: bridge.modelId,
        address: bridge.address,
        httpsPort: bridge.httpsPort,
        homeFramework: bridge.homeFrameworkAdvertised ? homeFrameworkSide(bridge) : undefined,
      });
      const responder = await MdnsResponder.start(mdnsPort, () => discoverable().map(advertised));
      const announceHomeFramework = (bridge: EmulatedBridge) => {
        const side = homeFrameworkSide(bridge);
        responder.announceHomeFramework(advertised(bridge), side.name, side.port, bridge.discoverable && bridge.homeFrameworkAdvertised);
      };
      const stopListening = bridges.flatMap((bridge) => [
        bridge.onDiscoverableChanged((present) => responder.announceBridge(advertised(bridge), present)),
        bridge.onHomeFrameworkAdvertisingChanged(() => announceHomeFramework(bridge)),
      ]);
      stoppers.push(async () => {
        for (const stop of stopListening) stop();
        await responder.close();
      });
    }
    return {
      bridges,
      bridge(id) {
        const bridge = bridges.find((candidate) => candidate.id === id.toUpperCase());
        if (bridge === undefined) throw new Error(`no emulated bridge ${id}`);
        return bridge;
      },
      controlPort: control.port,
      discoveryPort: discovery.port,
      discoveryCertificatePem: discoveryCertificate.certificatePem,
      mdnsPort,
      stop: stopAll,
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}
