import type { Json, JsonObject } from '../core';
import { isJsonObject } from '../core';

// The behavior scripts a bridge is born with and the behavior instances of a seed, in the form of
// seed/home.json: references inside a configuration are seed ids, as everywhere in a seed.

/**
 * The app's automation definitions, each by the script the bridge runs it with, the script of the
 * lights after streaming, and a script another app configures that this app has no definition for.
 */
export type SeedAutomationScript = 'wakeUp' | 'goToSleep' | 'timer' | 'custom' | 'comingHome' | 'stateAfterStreaming' | 'otherApp';

const script = (id: string, name: string, description: string): JsonObject => ({
  id,
  type: 'behavior_script',
  description,
  configuration_schema: { type: 'object' },
  trigger_schema: {},
  state_schema: {},
  version: '1.0.0',
  metadata: { name },
});

/** The built-in scripts by kind, with the fixed ids every bridge gives them. */
export const SEED_SCRIPTS: Readonly<Record<SeedAutomationScript, JsonObject>> = {
  wakeUp: script('d6cb5e40-a630-4145-a22f-6577515df219', 'Wake up', 'Brightens the lights slowly until the set time'),
  goToSleep: script('0e1c7432-242b-4a83-9f03-6f459bb39081', 'Go to sleep', 'Dims the lights slowly from the set time'),
  timer: script('f302b515-3b20-48c2-857d-542df19e090e', 'Timer', 'Recalls a scene or blinks the lights when the set time has run out'),
  custom: script('51c50677-eee9-438f-a72c-3f636b6b2255', 'Custom', 'Shows a scene from a start time to an end time'),
  comingHome: script('3068dff5-7ef7-4995-934c-554f9c0a3eb4', 'Coming home', 'Shows a scene when someone comes home'),
  stateAfterStreaming: script('7719b841-6b3d-448d-a0e7-601ae9edb6a2', 'State after streaming', 'Sets the lights of an entertainment area when streaming to it ends'),
  otherApp: script('a4260b49-0c69-4926-a29c-417f4a38a352', 'Natural light', 'Follows the course of the sun with the lights'),
};

/** The scripts of the app's five definitions, in the order of seed/home.json. */
export const APP_AUTOMATION_SCRIPTS: readonly SeedAutomationScript[] = ['wakeUp', 'goToSleep', 'timer', 'custom', 'comingHome'];

/** A behavior instance as another app or this one may have made it. */
export interface SeedAutomation {
  /** Readable, unique among the automations: the instance is "behavior-instance-<key>". */
  readonly key: string;
  readonly name: string;
  readonly script: SeedAutomationScript;
  readonly enabled: boolean;
  /**
   * The configuration as the bridge holds it, its references by seed id (`seedReference`):
   * "where", "when", "fade_in_duration", … as the script's definition names them.
   */
  readonly configuration: JsonObject;
  /** A timer's state at the start; "stopped" when not given. A started one ends at `nextTriggerTime` (ISO 8601, UTC). */
  readonly timer?: { readonly state: 'paused' } | { readonly state: 'started'; readonly nextTriggerTime: string };
  /** Set by the bridge: it stopped running the instance, for an error ("last_error") or of its own; "running" when not given. */
  readonly status?: 'errored' | 'disabled';
  /** The version-1 rule the bridge made the instance from. */
  readonly migratedFrom?: string;
  /** The bridge keeps it running without the resources it names ("level" "non_critical"). */
  readonly nonCriticalDependees?: boolean;
}

/** References to the resources a builder makes, by their readable keys. */
export const seedReference = {
  light: (key: string) => ({ rid: `light-${key}`, rtype: 'light' }),
  room: (key: string) => ({ rid: `room-${key}`, rtype: 'room' }),
  zone: (key: string) => ({ rid: `zone-${key}`, rtype: 'zone' }),
  home: () => ({ rid: 'bridge-home', rtype: 'bridge_home' }),
  scene: (key: string) => ({ rid: `scene-${key}`, rtype: 'scene' }),
  entertainmentArea: (key: string) => ({ rid: `entertainment-area-${key}`, rtype: 'entertainment_configuration' }),
  /** A built-in scene of the bridge, by its id; never looked up. */
  recipe: (id: string) => ({ rid: id, rtype: 'recipe' }),
} as const;

/** The references a configuration holds, each once, in order; recipes are not resources and are left out. */
function referencesOf(value: Json, found: Map<string, JsonObject>): void {
  if (Array.isArray(value)) {
    for (const item of value) referencesOf(item, found);
    return;
  }
  if (!isJsonObject(value)) return;
  if (typeof value.rid === 'string' && typeof value.rtype === 'string') {
    if (value.rtype !== 'recipe' && !found.has(value.rid)) found.set(value.rid, { rid: value.rid, rtype: value.rtype });
    return;
  }
  for (const member of Object.values(value)) referencesOf(member, found);
}

/** Whether a configuration holds a time point at sunrise or sunset. */
export function holdsSunTime(value: Json): boolean {
  if (Array.isArray(value)) return value.some(holdsSunTime);
  if (!isJsonObject(value)) return false;
  if (value.type === 'sunrise' || value.type === 'sunset') return true;
  return Object.values(value).some(holdsSunTime);
}

function stateOf(automation: SeedAutomation): JsonObject {
  if (automation.script !== 'timer') return {};
  const timer = automation.timer;
  if (timer === undefined) return { timer_state: 'stopped' };
  return timer.state === 'started' ? { timer_state: 'started', next_trigger_time: timer.nextTriggerTime } : { timer_state: 'paused' };
}

/** The instance as the bridge reports it: every resource it names a dependee, critical unless said otherwise. */
export function automationResource(automation: SeedAutomation): Json {
  const references = new Map<string, JsonObject>();
  referencesOf(automation.configuration, references);
  const level = automation.nonCriticalDependees === true ? 'non_critical' : 'critical';
  return {
    id: `behavior-instance-${automation.key}`,
    type: 'behavior_instance',
    script_id: SEED_SCRIPTS[automation.script].id as string,
    enabled: automation.enabled,
    state: stateOf(automation),
    configuration: automation.configuration,
    dependees: [...references.values()].map((target) => ({ target, level })),
    status: automation.status ?? 'running',
    last_error: automation.status === 'errored' ? 'a resource it depends on cannot be reached' : '',
    metadata: { name: automation.name },
    ...(automation.migratedFrom === undefined ? {} : { migrated_from: automation.migratedFrom }),
  };
}
