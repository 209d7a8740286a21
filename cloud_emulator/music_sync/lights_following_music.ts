import { isJsonObject, parseJson } from '../http';
import { callBridge } from '../portal';
import type { Directory, KnownBridge } from '../state/directory';
import { albumColors, type Rgb } from './music_sync_catalogue';
import type { LinkedUser, MusicSyncState } from './music_sync_state';
import { lightStateOf } from './light_state';
import type { StepTimer } from './step_timer';

/** The time between two steps of the lights at each intensity; the automatic one keeps the moderate pace. */
export const STEP_MS_BY_INTENSITY: Readonly<Record<string, number>> = { subtle: 2000, moderate: 1000, high: 500, extreme: 250, auto: 1000 };

interface Run {
  /** How many steps the lights have taken: each light shows the palette's colour this far on from its neighbour's. */
  step: number;
  cancel: () => void;
  readonly ended: AbortController;
  /** The failure last reported: a step that keeps failing the same way is reported once. */
  lastProblem?: string;
}

/**
 * The lights following the music: while a linked user's sync runs (status "start", an area
 * chosen) and the music plays, the area's lights step through the palette's colours at the
 * intensity's pace and the set brightness, each light a colour on from the one before it. The
 * bridge is reached on the portal's route with its cloud key, never with an app's key. A step
 * that fails (the bridge down, the area gone) is reported and the next step tries again.
 */
export class LightsFollowingMusic {
  private readonly runs = new Map<LinkedUser, Run>();

  constructor(
    private readonly state: MusicSyncState,
    private readonly directory: Directory,
    private readonly timer: StepTimer,
  ) {
    state.onChange((user) => (user === undefined ? this.followAll() : this.follow(user)));
    // A sync kept running through a restart goes on.
    this.followAll();
  }

  stopAll(): void {
    for (const user of [...this.runs.keys()]) this.end(user);
  }

  private followAll(): void {
    for (const user of this.state.allUsers()) this.follow(user);
  }

  /** Starts or ends the user's run as the settings and the player now say; a run going on picks up changed settings at its next step. */
  private follow(user: LinkedUser): void {
    const { sync_status, entertainment_id } = user.settings;
    const wanted = this.state.isLinked(user) && sync_status === 'start' && entertainment_id !== undefined && this.state.player.isPlaying;
    const running = this.runs.has(user);
    if (wanted && !running) {
      const run: Run = { step: 0, cancel: () => undefined, ended: new AbortController() };
      this.runs.set(user, run);
      this.schedule(user, run, 0);
    } else if (!wanted && running) this.end(user);
  }

  private end(user: LinkedUser): void {
    const run = this.runs.get(user);
    this.runs.delete(user);
    run?.cancel();
    run?.ended.abort();
  }

  private schedule(user: LinkedUser, run: Run, delayMs: number): void {
    run.cancel = this.timer.after(delayMs, async () => {
      await this.show(user, run);
      run.step += 1;
      if (this.runs.get(user) === run) this.schedule(user, run, STEP_MS_BY_INTENSITY[user.settings.intensity_mode.mode] ?? STEP_MS_BY_INTENSITY.moderate!);
    });
  }

  /** Shows the run's step on the area's lights. */
  private async show(user: LinkedUser, run: Run): Promise<void> {
    const { signal } = run.ended;
    try {
      const { bridge, lights } = await this.areaLights(user, signal);
      const colors = this.colorsOf(user);
      await Promise.all(
        lights.map(async (light, index) => {
          const color = colors[(run.step + index) % colors.length] as Rgb;
          const body = JSON.stringify(lightStateOf(color, user.settings.brightness));
          const answer = await callBridge(bridge, { method: 'PUT', path: `/clip/v2/resource/light/${encodeURIComponent(light)}`, body, signal });
          if (answer.status !== 200) throw new Error(`bridge ${bridge.id} refused a step of light ${light} (${answer.status})`);
        }),
      );
      run.lastProblem = undefined;
    } catch (error) {
      if (signal.aborted) return;
      const problem = error instanceof Error ? error.message : String(error);
      if (problem !== run.lastProblem) console.warn(`Music sync of ${user.username} (account ${user.accountId}): ${problem}; the next step tries again`);
      run.lastProblem = problem;
    }
  }

  /** The palette's colours; the automatic palette follows the album art of what plays. */
  private colorsOf(user: LinkedUser): readonly Rgb[] {
    const colors = user.settings.color_mode.colors as unknown as readonly Rgb[];
    return colors.length > 0 ? colors : albumColors(this.state.currentTrack());
  }

  /** The bridge of the user's account that holds the chosen area, and the area's lights. */
  private async areaLights(user: LinkedUser, signal: AbortSignal): Promise<{ bridge: KnownBridge; lights: readonly string[] }> {
    const areaId = user.settings.entertainment_id ?? '';
    const reached = (this.directory.account(user.accountId)?.bridgeIds ?? []).flatMap((id) => this.directory.bridge(id, user.accountId) ?? []);
    const bridges = reached.filter((bridge) => bridge.cloudKey !== undefined);
    if (bridges.length === 0) throw new Error(reached.length === 0 ? 'the account has no bridge the portal reaches' : 'no bridge of the account has a cloud key');
    for (const bridge of bridges) {
      const answer = await callBridge(bridge, { method: 'GET', path: `/clip/v2/resource/entertainment_configuration/${encodeURIComponent(areaId)}`, signal });
      if (answer.status === 404) continue;
      if (answer.status !== 200) throw new Error(`bridge ${bridge.id} answered ${answer.status} for entertainment area "${areaId}"`);
      return { bridge, lights: lightIdsOf(answer.body) };
    }
    throw new Error(`no bridge of the account has entertainment area "${areaId}"`);
  }
}

/** The light ids of an entertainment area's version-2 answer. */
function lightIdsOf(body: string): readonly string[] {
  const parsed = parseJson(body);
  const area = isJsonObject(parsed) && Array.isArray(parsed.data) ? parsed.data[0] : undefined;
  const services = isJsonObject(area) && Array.isArray(area.light_services) ? area.light_services : [];
  return services.flatMap((service) => (isJsonObject(service) && service.rtype === 'light' && typeof service.rid === 'string' ? [service.rid] : []));
}
