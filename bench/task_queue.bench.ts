import { bench, describe } from 'vitest';
import { Task, TaskQueue, ValueRecord } from '../src/utils';

// Tasks queued and merged per second while 1,000 light updates wait in the queue:
// each added update walks the queue to its light's entry (merge) or to the end (append).

class LightUpdate extends ValueRecord {
  constructor(
    readonly lightId: number,
    readonly brightness: number,
  ) {
    super();
  }
}

const waitingLights = 1000;

function lightTask(lightId: number, brightness: number) {
  return new Task<LightUpdate, void>({
    execute: async () => undefined,
    merge: ({ existing, data }) => (existing.lightId === data.lightId ? data : undefined),
    input: new LightUpdate(lightId, brightness),
  });
}

function queueWithWaitingLights(): TaskQueue {
  const queue = new TaskQueue();
  for (let light = 0; light < waitingLights; light++) void queue.add(lightTask(light, 0));
  return queue;
}

describe(`task queue with ${waitingLights} lights waiting`, () => {
  const queue = queueWithWaitingLights();
  let step = 0;

  bench('merge an update into a waiting light (spread over the queue)', () => {
    step++;
    void queue.add(lightTask((step * 7919) % waitingLights, step));
  });

  bench('merge an update into the last waiting light (full walk)', () => {
    step++;
    void queue.add(lightTask(waitingLights - 1, step));
  });

  const appendQueue = queueWithWaitingLights();
  let newLight = waitingLights;
  bench('queue an update for a light not waiting (full walk, append, take the oldest)', async () => {
    // Every update is for a light not yet waiting, and taking the oldest keeps 1,000 distinct lights waiting.
    void appendQueue.add(lightTask(newLight++, 0));
    await appendQueue.next();
  });

  const plainQueue = new TaskQueue();
  for (let light = 0; light < waitingLights; light++) void plainQueue.add(Task.withoutInput(async () => undefined));
  bench('queue a task without merge (append and take)', async () => {
    void plainQueue.add(Task.withoutInput(async () => undefined));
    await plainQueue.next();
  });
});
