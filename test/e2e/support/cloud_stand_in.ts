import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { inject } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { startCloud, type CloudOrigins } from '../../../cloud_emulator';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The run's one cloud stand-in, which the run's build is configured for. */
    cloudStandIn: RunCloud;
  }
}

/** What a road knows of the run's cloud stand-in (it runs in the suite's set-up, so a road reaches it through its control API). */
export interface RunCloud {
  readonly origins: CloudOrigins;
  /** The CA a device host trusts the stand-in's origins by. */
  readonly caCertificatePem: string;
  /** The key hash a browser accepts the stand-in's certificate by. */
  readonly serverKeyHash: string;
  /** The app's key at its marketing service (the run's build configuration's), which a phone's marketing SDK sends. */
  readonly marketingSdkKey: string;
}

/** The secrets of the run's build that the stand-in checks the app's calls against. */
export interface RunCloudSecrets {
  readonly portalClientSecrets: { readonly production: string; readonly system: string };
  readonly marketingSdkKey: string;
}

/** The frames of the stand-in's web pages may sit only in an app page on loopback, whatever port a road's device host took. */
export const e2eAppOrigins = 'http://127.0.0.1:*';

/** Starts the run's cloud stand-in on free loopback ports with the build's `secrets`; `stop` ends it and removes its folder. */
export async function startRunCloud({ portalClientSecrets, marketingSdkKey }: RunCloudSecrets): Promise<{ readonly cloud: RunCloud; stop(): Promise<void> }> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-cloud-'));
  try {
    const cloud = await startCloud({ dataDir, portalClientSecrets, marketingSdkKey, appOrigins: e2eAppOrigins });
    return {
      cloud: { origins: cloud.origins, caCertificatePem: cloud.caCertificatePem, serverKeyHash: cloud.serverKeyHash, marketingSdkKey },
      stop: async () => {
        await cloud.stop();
        await rm(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
}

/** The run's cloud stand-in, from a test file. */
export function runCloud(): RunCloud {
  return inject('cloudStandIn');
}

/** What a phone's device host needs of `cloud`: trust in its CA, and its marketing service with the app's key (as `npm start` sets up its host). */
export function hostOptionsFor(cloud: RunCloud): { readonly trustedCertificates: readonly string[]; readonly marketingService: string; readonly marketingServiceKey: string } {
  return { trustedCertificates: [cloud.caCertificatePem], marketingService: cloud.origins.marketing, marketingServiceKey: cloud.marketingSdkKey };
}

/** `options` with the phone's host on the run's cloud stand-in (`hostOptionsFor`), as a road's phone is; a marketing service `options` name stays. */
export function trustingRunCloud<Options extends { readonly host?: { readonly trustedCertificates?: readonly string[]; readonly marketingService?: string; readonly marketingServiceKey?: string } }>(
  options: Options,
): Options {
  const { trustedCertificates, ...marketing } = hostOptionsFor(runCloud());
  return { ...options, host: { ...marketing, ...options.host, trustedCertificates: [...(options.host?.trustedCertificates ?? []), ...trustedCertificates] } };
}

/** A call of the run's cloud stand-in's control API (see cloud_emulator/control/control_api.ts), or of the one at `controlOrigin`; fails unless answered 200. */
export async function cloudControl(method: string, controlPath: string, body?: unknown, controlOrigin = runCloud().origins.control): Promise<unknown> {
  const response = await fetch(`${controlOrigin}${controlPath}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
  const text = await response.text();
  if (response.status !== 200) throw new Error(`cloud control ${method} ${controlPath}: ${response.status} ${text}`);
  return JSON.parse(text) as unknown;
}

/**
 * An account of the calling road's own in the run's cloud stand-in, with `bridges` linked to it
 * and reachable through the portal for its grants (their addresses, HTTPS ports and pinned
 * certificates). Roads run at once against the one stand-in, often with bridges of the same id, so
 * each signs in with an account of its own, whose bridges are registered for it alone; with
 * `cloudKey` (the emulator's own) the stand-in's services drive those bridges too.
 */
export async function cloudAccountWithBridges(accountId: string, bridges: readonly BridgeHandle[], cloudKey?: string): Promise<{ readonly id: string; readonly email: string }> {
  const email = `${accountId}@example.com`;
  await cloudControl('POST', '/accounts', {
    id: accountId,
    email,
    name: accountId,
    bridges: bridges.map((bridge) => ({ id: bridge.id, address: bridge.address, httpsPort: bridge.httpsPort, certificatePem: bridge.certificatePem, cloudKey })),
  });
  return { id: accountId, email };
}
