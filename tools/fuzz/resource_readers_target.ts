import { createResource, type JsonObject } from '../../src/bridge_control/resources';
import { isJsonObject } from '../../src/bridge_control/resources/schema';
import { largeHomeAnswer } from '../../src/bridge_control/resources/test_support/large_home';
import { resourceFixtures } from '../../src/bridge_control/resources/test_support/resource_fixtures';
import { BridgeEvent, EventContainer, EventContainerData } from '../../src/bridge_control/events';
import { eventTypes, type EventType } from '../../src/bridge_control/event_type';
import { printable } from '../../src/utils';
import { failureKind } from './failure_kind';
import type { FuzzTarget } from './fuzz_target';
import { mutateJson, mutateText, type Vocabulary } from './mutations';
import { SeededRandom } from './seeded_random';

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
  return random.chance(0.7) ? JSON.stringify(mutateJson(seed, random, vocabulary)) : mutateText(JSON.stringify(seed), random, vocabulary);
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


/**
 * An event-stream message's data as the event generator reads it: a JSON array of
 * containers, each read as a container; each item printed, made a bridge event and
 * read as a resource of its container's kind.
 */
function readEventMessage(json: unknown): string {
  if (!Array.isArray(json)) return 'event message: not an array';
  let records = 0;
  for (const element of json) {
    if (!isJsonObject(element)) return 'event message: a container that is not an object';
    const container = EventContainer.fromJson(element);
    String(container);
    if (!(container instanceof EventContainerData)) continue;
    for (const item of container.data) {
      printable(item);
      const event = new BridgeEvent(item, container.type, undefined, container.creationtime);
      event.hashCode();
      event.equals(new BridgeEvent(item, container.type, undefined, container.creationtime));
      if (useRecord(container.type, item) === 'record') records += 1;
    }
  }
  return `event message: read${records > 0 ? ', records made' : ''}`;
}

/**
 * The app's readers of bridge resources, in process: resource objects of a large home
 * and of every type the app reads, each read in the forms of "add", "update" and
 * "delete" (`createResource`), and event-stream messages of realistic containers, with
 * members replaced, removed or added, nested deeply, or their text changed.
 */
export const resourceReadersTarget: FuzzTarget = {
  name: 'resource-readers',
  description: "the bridge resource readers (createResource) and the event container reading, in process",
  run({ count, seed }, tally) {
    const random = new SeededRandom(seed);
    for (let index = 0; index < count; index += 1) {
      const isEvent = random.chance(0.4);
      const text = mutated(isEvent ? eventMessage(random) : random.pick(resources), random);
      const event = random.pick(readForms);
      const reader = isEvent ? 'event message' : `resource, ${event}`;
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        tally.count(`${reader}: not JSON`);
        continue;
      }
      try {
        tally.count(isEvent ? readEventMessage(json) : `${reader}: ${useRecord(event, json)}`);
      } catch (error) {
        const kind = failureKind(error);
        if (kind.expected) tally.count(`${reader}: refused, ${kind.name}`);
        else {
          tally.count(`${reader}: crashed`);
          tally.crash({ description: `${reader}: ${kind.description}`, input: text });
        }
      }
    }
    return Promise.resolve();
  },
};
