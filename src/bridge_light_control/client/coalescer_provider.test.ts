/*
 * Checks how long a bridge's coalescer lives: it is reused for the same client, and replaced after
 * a removal or when another client object arrives for the same bridge. Queue lengths show which
 * client a coalescer passes its tasks to.
 */
import { describe, expect, it } from 'vitest';
import type { BridgeClient } from '../../bridge_control';
import { BridgeId } from '../../common_state';
import { Task, TaskQueue } from '../../utils';
import { CoalescerProvider } from './coalescer_provider';

/** A bridge client that only queues, into a queue of its own. */
function bridgeClient(id: string) {
  const queue = new TaskQueue();
  const client = { id: new BridgeId(id), queueTask: <I, O>(task: Task<I, O>) => queue.add(task) } as unknown as BridgeClient;
  return { client, queue };
}

describe('CoalescerProvider', () => {
  it('forBridge: one coalescer per bridge, queuing on that bridge client', () => {
    const provider = new CoalescerProvider(false);
    const { client, queue } = bridgeClient('C0FFEE');
    const coalescer = provider.forBridge(client);
    expect(provider.forBridge(client)).toBe(coalescer);
    // The promise is dropped on purpose: the next line looks at the queue at once, without waiting
    // for the task to finish.
    void coalescer.queueTask(Task.withoutInput(async () => 1));
    expect(queue.length).toBe(1);
    provider.remove(client.id);
  });

  it('remove, then forBridge: a fresh coalescer; remove of a bridge without one does nothing', () => {
    const provider = new CoalescerProvider(false);
    const { client } = bridgeClient('C0FFEE');
    const first = provider.forBridge(client);
    // The entry was stored under `C0FFEE`; removing it by `c0ffee` works only if ids differing in
    // case count as the same key.
    provider.remove(new BridgeId('c0ffee'));
    expect(provider.forBridge(client)).not.toBe(first);
    expect(() => provider.remove(new BridgeId('0000'))).not.toThrow();
    provider.remove(client.id);
  });

  it('a new bridge client for the bridge (removed and added again): a new coalescer on the new client', () => {
    const provider = new CoalescerProvider(false);
    // Equal ids but separate objects: the provider finds the entry by id, then compares clients by
    // identity.
    const old = bridgeClient('C0FFEE');
    const renewed = bridgeClient('C0FFEE');
    const first = provider.forBridge(old.client);
    const second = provider.forBridge(renewed.client);
    expect(second).not.toBe(first);
    void second.queueTask(Task.withoutInput(async () => 1));
    expect([old.queue.length, renewed.queue.length]).toEqual([0, 1]);
    provider.remove(old.client.id);
  });
});
