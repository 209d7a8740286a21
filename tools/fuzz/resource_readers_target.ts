import { parseAllBehaviors, type BehaviorDefinition } from '../../src/behavior_definition';
import { BridgeBehavior } from '../../src/behavior_bridge_control/bridge_behavior/bridge_behavior';
import { BehaviorConverter } from '../../src/behavior_bridge_control/converter/behavior_converter';
import { capturedInstances, fixtureBridgeId, fixtureResourceInfoQuery } from '../../src/behavior_bridge_control/test_support/fixtures';
import { createResource, type JsonObject } from '../../src/bridge_control/resources';
import { largeHomeAnswer } from '../../src/bridge_control/resources/test_support/large_home';
import { resourceFixtures } from '../../src/bridge_control/resources/test_support/resource_fixtures';
import { eventTypes, type EventType } from '../../src/bridge_control/event_type';
import { failureKind } from './failure_kind';
import { EventIntake } from './event_intake';
import type { FuzzTarget } from './fuzz_target';
import type { FuzzTally } from './fuzz_tally';
import { jsonText, mutateJson, mutateText, type Vocabulary } from './mutations';
import { quietConsole } from './quiet_console';
import { SeededRandom } from './seeded_random';
import { fileAssetBundle } from '../../src/ui_toolkit/test_support/file_asset_bundle';
import { ProgrammingError } from '../../src/utils';

const resources: readonly JsonObject[] = [...largeHomeAnswer().data, ...Object.values(resourceFixtures)];
const resourceTypes = [...new Set(resources.map((resource) => resource['type'] as string))];
const readForms: readonly Exclude<EventType, 'error'>[] = ['add', 'update', 'delete'];

const vocabulary: Vocabulary = {
  values: [...resourceTypes, ...eventTypes, 'auth_v1', '2024-05-01T10:00:00Z', '2024-13-45T99:99:99Z', { rid: 'device-1', rtype: 'device' }, { rid: null, rtype: 7 }, { on: 'yes' }],
  texts: resourceTypes.map((type) => `"${type}"`),
  names: ['type', 'id', 'id_v1', 'owner', 'rid', 'rtype', 'data', 'on', 'dimming', 'metadata', 'name', 'creationtime', 'errors', 'services', 'children'],
};

/** A few fields of `resource`, as an "update" event reports a change. */
function changeOf(resource: JsonObject, random: SeededRandom): JsonObject {
  const fields = Object.keys(resource).filter((key) => !['id', 'id_v1', 'type', 'owner'].includes(key));
  const change: Record<string, unknown> = { id: resource['id'], id_v1: resource['id_v1'], type: resource['type'] };
  if (resource['owner'] !== undefined) change['owner'] = resource['owner'];
  for (let count = 1 + random.below(2); count > 0 && fields.length > 0; count -= 1) {
    const field = random.pick(fields);
    change[field] = resource[field];
  }
  return change as JsonObject;
}

/** An event-stream message's data: one to three containers of realistic items (or errors), with its creation time and id. */
function eventMessage(random: SeededRandom): unknown[] {
  return Array.from({ length: 1 + random.below(3) }, (_, index) => {
    const type = random.pick(eventTypes);
    const head = { creationtime: '2024-05-01T10:00:00Z', id: `c0ffee00-0000-4000-8000-00000000000${index}`, type };
    if (type === 'error') return { ...head, errors: [{ code: 2, description: 'bridge rejected the change' }] };
    const items = Array.from({ length: 1 + random.below(4) }, () => random.pick(resources));
    return { ...head, data: items.map((item) => (type === 'add' ? item : type === 'update' ? changeOf(item, random) : { id: item['id'], id_v1: item['id_v1'], owner: item['owner'], type: item['type'] })) };
  });
}

/** The text of `seed` after a structural change to it, or a change to its characters. */
function mutated(seed: unknown, random: SeededRandom): string {
  return random.chance(0.7) ? jsonText(mutateJson(seed, random, vocabulary)) : mutateText(JSON.stringify(seed), random, vocabulary);
}

const automationInstances: readonly JsonObject[] = Object.values(capturedInstances) as JsonObject[];

/**
 * One automation instance as the bridge lists it, read with the app's definitions and turned
 * into the app's automation as its middleware does (which skips and logs one that fails). A
 * refusal is a failure the app raises on purpose; one the engine or a date library raises
 * (a date or duration out of range, a property of undefined) is a crash.
 */
function readAutomationInstance(text: string, definitions: readonly BehaviorDefinition[], converter: BehaviorConverter, tally: FuzzTally): void {
  const reader = 'automation instance';
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    tally.count(`${reader}: not JSON`);
    return;
  }
  try {
    converter.fromBridgeBehavior(BridgeBehavior.fromJson(json as JsonObject, definitions), fixtureBridgeId);
    tally.count(`${reader}: read`);
  } catch (error) {
    const kind = failureKind(error);
    if (kind.expected) tally.count(`${reader}: refused, ${kind.name}`);
    else if (error instanceof ProgrammingError) tally.count(`${reader}: refused on purpose, ${error.constructor.name}`);
    else {
      tally.count(`${reader}: crashed`);
      tally.crash({ description: `${reader}: ${kind.description}`, input: text });
    }
  }
}

/** A record is read, printed and compared, as the app's event handling and logging do. */
function useRecord(event: EventType, json: unknown): 'record' | 'nothing (a type the app does not read)' {
  const record = createResource(event, json);
  if (record === undefined) return 'nothing (a type the app does not read)';
  String(record);
  record.equals(createResource(event, json));
  record.hashCode();
  return 'record';
}

/** The kinds of `errors`: expected failures by class name; a crash is told to `crash` and named so. */
function kindsOf(errors: readonly unknown[], crash: (description: string) => void): string {
  const kinds = errors.map((error) => {
    const kind = failureKind(error);
    if (kind.expected) return kind.name;
    crash(kind.description);
    return 'a crash';
  });
  return [...new Set(kinds)].sort().join(', ');
}

/** One resource object as a full state fetch or an event carries it, read in one of the three forms. */
function readResource(text: string, event: Exclude<EventType, 'error'>, tally: FuzzTally): void {
  const reader = `resource, ${event}`;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    tally.count(`${reader}: not JSON`);
    return;
  }
  try {
    tally.count(`${reader}: ${useRecord(event, json)}`);
  } catch (error) {
    const kind = failureKind(error);
    if (kind.expected) tally.count(`${reader}: refused, ${kind.name}`);
    else {
      tally.count(`${reader}: crashed`);
      tally.crash({ description: `${reader}: ${kind.description}`, input: text });
    }
  }
}

/**
 * What the app makes of one event message: the generator reads it (unreadable messages
 * are reported and skipped), and each event's item is read as a resource of its
 * container's kind, as the bridge connection does (an item that does not read is
 * reported and skipped).
 */
async function readEventMessage(intake: EventIntake, text: string, id: string, crash: (description: string) => void): Promise<string> {
  const result = await intake.read(text, id);
  if (result.escaped.length > 0) return `event message: escaped the generator (${kindsOf(result.escaped, crash)})`;
  if (result.streamLost) return 'event message: the stream ended';
  if (result.logged.length > 0) return `event message: skipped as unreadable (${kindsOf(result.logged, crash)})`;
  if (result.events.length === 0) return 'event message: no items';
  const refusals: unknown[] = [];
  for (const event of result.events) {
    try {
      useRecord(event.type, event.data);
    } catch (error) {
      refusals.push(error);
    }
  }
  return refusals.length === 0 ? 'event message: items read' : `event message: items read, some refused (${kindsOf(refusals, crash)})`;
}

/**
 * The app's readers of bridge resources, in process: resource objects of a large home
 * and of every type the app reads, each read in the forms of "add", "update" and
 * "delete" (`createResource`), event-stream messages of realistic containers, and
 * automation instances turned into the app's automations, with members replaced, removed
 * or added, nested deeply, or their text changed.
 */
export const resourceReadersTarget: FuzzTarget = {
  name: 'resource-readers',
  description: "the bridge resource readers (createResource), the event container reading and the automation instances, in process",
  async run({ count, seed }, tally) {
    const random = new SeededRandom(seed);
    const restoreConsole = quietConsole(tally);
    const intake = new EventIntake();
    const definitions = await parseAllBehaviors(fileAssetBundle());
    const converter = new BehaviorConverter(fixtureResourceInfoQuery(), definitions);
    try {
      for (let index = 0; index < count; index += 1) {
        if (random.chance(0.15)) readAutomationInstance(mutated(random.pick(automationInstances), random), definitions, converter, tally);
        else if (random.chance(0.4)) {
          const text = mutated(eventMessage(random), random);
          const id = `1700000000:${index}`;
          const crash = (description: string) => tally.crash({ description: `event message: ${description}`, input: text });
          tally.count(await readEventMessage(intake, text, random.chance(0.9) ? id : mutateText(id, random), crash));
        } else readResource(mutated(random.pick(resources), random), random.pick(readForms), tally);
      }
    } finally {
      intake.stop();
      restoreConsole();
    }
  },
};
