import type { BridgeHandle } from '../../bridge_emulator';
import { call, type BridgeAddress } from '../../bridge_emulator/test_support';
import { SeededRandom } from '../../tools/fuzz/seeded_random';

interface Light {
  readonly id: string;
  readonly on?: { readonly on: boolean };
}

/**
 * Another application paired with the bridge, changing its lights and recalling its scenes every
 * few seconds, as a second phone or a switch's app would: the bridge reports each change on its
 * event stream, so events flow to the app all through the soak.
 */
export class OtherApplication {
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<void> = Promise.resolve();
  /** Changes the bridge took, and those it refused or failed (a scene or light gone meanwhile). */
  readonly counts = { changes: 0, refused: 0 };

  private constructor(
    private readonly bridge: BridgeHandle,
    private readonly address: BridgeAddress,
    private readonly key: string,
    private readonly random: SeededRandom,
  ) {}

  /** Pairs with `bridge` through its link button. */
  static async pair(bridge: BridgeHandle, seed: number): Promise<OtherApplication> {
    const address = { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
    bridge.pressLinkButton();
    const reply = await call(address, '/api', { method: 'POST', body: { devicetype: 'soak#other_app', generateclientkey: true } });
    const username = (reply.json as [{ success?: { username?: string } }] | undefined)?.[0]?.success?.username;
    if (username === undefined) throw new Error(`The bridge did not pair another application: ${reply.text}`);
    return new OtherApplication(bridge, address, username, new SeededRandom(seed));
  }

  /** Makes one change each 1 to `mostMs` ms (drawn from the seed) until `stop`. */
  start(mostMs: number): void {
    const next = () => {
      this.timer = setTimeout(() => {
        this.running = this.change().finally(next);
      }, 1_000 + this.random.below(mostMs - 1_000));
    };
    next();
  }

  async stop(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    await this.running;
    clearTimeout(this.timer);
  }

  /** One change: a light switched or dimmed, a room or zone switched, or a scene recalled. */
  private async change(): Promise<void> {
    const change = this.nextChange();
    if (change === undefined) return;
    const reply = await call(this.address, `/clip/v2/resource/${change.path}`, { method: 'PUT', body: change.body, applicationKey: this.key }).catch(() => undefined);
    if (reply?.status === 200) this.counts.changes += 1;
    else this.counts.refused += 1;
  }

  private nextChange(): { readonly path: string; readonly body: object } | undefined {
    const pick = <T>(items: readonly T[]) => (items.length === 0 ? undefined : this.random.pick(items));
    switch (this.random.below(4)) {
      case 0: {
        const light = pick(this.bridge.resources('light') as unknown as Light[]);
        return light && { path: `light/${light.id}`, body: { on: { on: light.on?.on !== true } } };
      }
      case 1: {
        const light = pick(this.bridge.resources('light') as unknown as Light[]);
        return light && { path: `light/${light.id}`, body: { on: { on: true }, dimming: { brightness: 1 + this.random.below(100) } } };
      }
      case 2: {
        const group = pick(this.bridge.resources('grouped_light') as unknown as Light[]);
        return group && { path: `grouped_light/${group.id}`, body: { on: { on: this.random.chance(0.5) } } };
      }
      default: {
        const scene = pick(this.bridge.resources('scene') as unknown as { id: string }[]);
        return scene && { path: `scene/${scene.id}`, body: { recall: { action: 'active' } } };
      }
    }
  }
}
