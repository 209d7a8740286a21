import { expect } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { call } from '../../../bridge_emulator/test_support';

interface EmulatedLight {
  readonly id: string;
  readonly metadata: { readonly name: string };
  readonly on: { readonly on: boolean };
  readonly dimming: { readonly brightness: number };
}

/** The emulated bridge's lights by name: whether each is on, its brightness (percent) and its id. */
export function lightsAt(bridge: BridgeHandle): Record<string, { on: boolean; brightness: number; id: string }> {
  const lights = bridge.resources('light') as unknown as EmulatedLight[];
  return Object.fromEntries(lights.map((light) => [light.metadata.name, { on: light.on.on, brightness: light.dimming.brightness, id: light.id }]));
}

/** The bridge's address and the key of another application paired with it (its link button pressed for it). */
export async function otherApplication(bridge: BridgeHandle, devicetype = 'e2e#wall_switch') {
  const address = { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
  bridge.pressLinkButton();
  const paired = await call(address, '/api', { method: 'POST', body: { devicetype, generateclientkey: true } });
  const [element] = paired.json as [{ success: { username: string } }];
  return { address, applicationKey: element.success.username };
}

/** Another application paired with the bridge (its link button pressed for it): changes a light through the bridge's own interface. */
export async function pairOtherApplication(bridge: BridgeHandle): Promise<(lightName: string, body: object) => Promise<void>> {
  const { address, applicationKey } = await otherApplication(bridge);
  return async (lightName, body) => {
    const reply = await call(address, `/clip/v2/resource/light/${lightsAt(bridge)[lightName]!.id}`, { method: 'PUT', applicationKey, body });
    expect(reply.status).toBe(200);
  };
}
