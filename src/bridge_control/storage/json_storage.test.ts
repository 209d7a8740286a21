/*
 * Checks the storage logic shared by the credential kinds, with plain functions in place of a
 * platform store. `setUp` joins a storage to a mutable platform entry, and the tests compare four
 * things: what memory returns, which texts were written, what was logged and how often listeners
 * were told. Most of the rules concern order: changes queue behind loads and writes, memory
 * changes before its write, and a failed read blocks writes until a later read succeeds. Tests
 * must therefore load first, since a storage that has not read anything does not write.
 */
import { describe, expect, it, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import { Completer, Exception, X509Certificate } from '../../utils';
import { CredentialsNotWrittenException, CredentialStoreRefusedException, StoredCredentialsFormatException, StoredEntryShapeException } from './credential_storage_exceptions';
import { textFromJson, textToJson } from './credential_kind';
import { JsonStorage } from './json_storage';
import { pinnedCertificateData } from './pinned_certificate_storage';

/**
 * The same id in two letter cases, to show that keys are compared as exact text.
 */
const upper = new BridgeId('ECB5FAFFFE000001');
const lower = new BridgeId('ecb5fafffe000001');

/** A storage over a platform entry held in `stored`; `writes` records every text written, `reports` what was logged. */
function setUp(stored: string | undefined = undefined) {
  // Tests alter this object after `setUp` to imitate a platform entry changed from elsewhere or a
  // store that refuses reads.
  const platform = { text: stored, refuseReads: false };
  const writes: string[] = [];
  const reports: unknown[] = [];
  // Returned to the tests so that they can replace a single read with a rejection or a pending
  // promise. A missing entry reads as "{}", so a fresh installation is not reported as unreadable
  // text.
  const read = vi.fn(async () => {
    // This class marks a refusal that the reader has already reported, so the storage neither logs
    // it again nor fails the load.
    if (platform.refuseReads) throw new CredentialStoreRefusedException('read', 'whitelist_entries', 'locked', 'device locked');
    return platform.text ?? '{}';
  });
  const write = vi.fn(async (text: string) => {
    writes.push(text);
    platform.text = text;
  });
  const storage = new JsonStorage(read, (error) => reports.push(error), write, {
    storeKey: 'whitelist_entries',
    objectFromJson: textFromJson,
    objectToJson: textToJson,
  });
  const notified = vi.fn();
  // Added before the load, so the tests can also see that a load tells no listener.
  storage.addListener(notified);
  return { storage, platform, writes, reports, notified, read };
}

describe('JsonStorage', () => {
  it('fresh installation: loads empty, retrieves nothing, the first store writes a one-member object', async () => {
    const { storage, writes, notified } = setUp();
    await storage.load();
    expect(storage.retrieve(upper)).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    // Deliberately not awaited: the next check looks at the state between the call and the end of
    // the write.
    const stored = storage.store(upper, 'key-1');
    // Memory and listeners change at once, before the write completes.
    expect([storage.retrieve(upper), notified.mock.calls.length]).toEqual(['key-1', 1]);
    await stored;
    expect(writes).toEqual(['{"ECB5FAFFFE000001":"key-1"}']);
  });

  it('update reads what the changes called before it left, even while they wait for a write; a change that throws stores nothing', async () => {
    const { storage, writes } = setUp();
    await storage.load();
    // The first change runs at once and the others wait for its write. The update runs when its
    // turn comes and so finds "b", giving "b+c"; reading at call time would give "a+c". Returning
    // undefined for `lower` removes that entry.
    const changes = [storage.store(upper, 'a'), storage.store(upper, 'b'), storage.update(upper, (current) => `${current}+c`), storage.update(lower, () => undefined)];
    // Throws before listeners are told or anything is written, so "b+c" has to survive it.
    const refused = storage.update(upper, () => {
      throw new Exception('no');
    });
    await Promise.all(changes);
    await expect(refused).rejects.toThrow('no');
    expect([storage.retrieve(upper), storage.retrieve(lower), writes.at(-1)]).toEqual(['b+c', undefined, '{"ECB5FAFFFE000001":"b+c"}']);
  });

  it('keys are the exact id text: ids differing in letter case are two entries', async () => {
    const { storage, writes } = setUp('{"ECB5FAFFFE000001":"upper"}');
    await storage.load();
    await storage.store(lower, 'lower');
    expect([storage.retrieve(upper), storage.retrieve(lower)]).toEqual(['upper', 'lower']);
    // The entry that was already stored keeps its place and the new one follows, as entries are
    // written in insertion order.
    expect(writes).toEqual(['{"ECB5FAFFFE000001":"upper","ecb5fafffe000001":"lower"}']);
  });

  it('delete of an id that is not stored notifies and rewrites the unchanged object; deleteAll writes "{}"', async () => {
    const { storage, writes, notified } = setUp('{"a":"1"}');
    await storage.load();
    await storage.delete(new BridgeId('b'));
    await storage.deleteAll();
    // Deleting "b" writes the object unchanged; emptying the storage writes an empty object rather
    // than removing the platform entry.
    expect(writes).toEqual(['{"a":"1"}', '{}']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('reload replaces memory with the stored text and notifies, also when nothing changed', async () => {
    const { storage, platform, notified } = setUp('{"a":"1"}');
    await storage.load();
    // Nothing changed on the platform, yet this counts as the first of the two notifications.
    await storage.reload();
    platform.text = '{"b":"2"}';
    await storage.reload();
    // Entry "a" is gone because a reload replaces the entries in memory instead of merging into
    // them.
    expect([storage.retrieve(new BridgeId('a')), storage.retrieve(new BridgeId('b'))]).toEqual([undefined, '2']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // The first text lacks its closing brace. It is 33 characters long, so the parser stops at
  // position 33, just past the end. The position is the only detail taken from the parser's error,
  // whose message might quote the credential.
  it.each([
    ['text that is not JSON', '{"ECB5FAFFFE000001": "secret-key"', 'The stored "whitelist_entries" are unreadable: not valid JSON at position 33'],
    ['JSON that is not an object', '["secret-key"]', 'The stored "whitelist_entries" are unreadable: not a JSON object'],
  ])('%s: loads empty with one report that quotes none of it; the entry keeps its text until the next write', async (_, text, message) => {
    const { storage, platform, reports, writes } = setUp(text);
    await storage.load();
    expect(storage.retrieve(upper)).toBeUndefined();
    // The part after ": " is the fault alone; the exception puts the rest of the message in front
    // of it.
    expect(reports).toEqual([new StoredCredentialsFormatException('whitelist_entries', message.split(': ')[1] ?? '')]);
    expect(String(reports[0])).toBe(`StoredCredentialsFormatException: ${message}`);
    // Loading never repairs the entry by itself: the broken text stays until a change is made.
    expect([platform.text, writes]).toEqual([text, []]);
    // The read itself succeeded and only the parsing failed, so writes are allowed and this one
    // replaces the broken text.
    await storage.store(upper, 'new');
    expect(platform.text).toBe('{"ECB5FAFFFE000001":"new"}');
  });

  it('an entry of the wrong shape is not used, is reported without its text, and is written back unchanged', async () => {
    const { storage, reports, writes } = setUp('{"a":"key-a","b":{"secret":"x"},"c":7}');
    await storage.load();
    expect([storage.retrieve(new BridgeId('a')), storage.retrieve(new BridgeId('b')), storage.retrieve(new BridgeId('c'))]).toEqual(['key-a', undefined, undefined]);
    // Entries are named by their place in the object, counted from 0: "a" fits, "b" is 1 and "c"
    // is 2. The key is left out of the report.
    expect(reports).toEqual([new StoredEntryShapeException('whitelist_entries', 1), new StoredEntryShapeException('whitelist_entries', 2)]);
    // Neither the member name "secret" nor the value 7 may reach a report.
    expect(reports.map(String).join()).not.toMatch(/secret|7/);
    await storage.store(new BridgeId('d'), 'key-d');
    // Usable entries are written first and unfit ones after them, so "d" comes before "b" and "c".
    expect(writes).toEqual(['{"a":"key-a","d":"key-d","b":{"secret":"x"},"c":7}']);
    // A new value for an unfit id must also drop its kept JSON; otherwise the old value, written
    // later under the same key, would win.
    await storage.store(new BridgeId('b'), 'key-b');
    expect(JSON.parse(writes[1] ?? '')).toEqual({ a: 'key-a', d: 'key-d', b: 'key-b', c: 7 });
  });

  it('after a refused read nothing is written until a read succeeds; memory is kept', async () => {
    const { storage, platform, writes, reports, notified } = setUp('{"a":"stored"}');
    await storage.load();
    platform.refuseReads = true;
    await storage.reload();
    // A refused read leaves memory as it was, unlike unreadable text, which empties it.
    expect(storage.retrieve(new BridgeId('a'))).toBe('stored');
    await storage.store(new BridgeId('b'), 'in memory only');
    expect([writes, platform.text]).toEqual([[], '{"a":"stored"}']);
    // Only the unwritten change is logged here; reporting the refusal itself is the reader's job.
    expect(reports).toEqual([new CredentialsNotWrittenException('whitelist_entries')]);
    // One for the refused reload and one for the store: listeners are told even when the platform
    // entry stays untouched.
    expect(notified).toHaveBeenCalledTimes(2);

    platform.refuseReads = false;
    await storage.reload();
    await storage.store(new BridgeId('c'), 'written');
    // "b" is missing because the reload replaced memory with the stored entries, dropping the
    // change that was never written.
    expect(writes).toEqual(['{"a":"stored","c":"written"}']);
  });

  it('a storage whose first read was refused starts empty and never overwrites the stored entries with an empty set', async () => {
    const { storage, platform, writes } = setUp('{"a":"stored"}');
    platform.refuseReads = true;
    await storage.load();
    // The most harmful case: without the block, this would write "{}" over entries the storage has
    // never seen.
    await storage.deleteAll();
    expect([storage.retrieve(new BridgeId('a')), writes, platform.text]).toEqual([undefined, [], '{"a":"stored"}']);
  });

  it('a read that fails otherwise fails load and reload, and stops the writes too', async () => {
    const { storage, read, writes } = setUp('{"a":"stored"}');
    // An ordinary exception, not a refusal: nobody has reported it yet, so it must reach the
    // caller of `load`.
    read.mockRejectedValueOnce(new Exception('preferences unavailable'));
    await expect(storage.load()).rejects.toThrow('preferences unavailable');
    // Still resolves: the change is kept in memory and logged instead of written.
    await storage.store(new BridgeId('a'), 'changed');
    expect(writes).toEqual([]);
  });

  it('loads, reloads and changes run one at a time: a store during a reload is applied to the re-read entries', async () => {
    const { storage, platform, read, writes } = setUp('{"a":"1"}');
    await storage.load();
    const pending = new Completer<string>();
    // Holds the next read open until the test completes it, so the store below is called in the
    // middle of a reload.
    read.mockImplementationOnce(() => pending.promise);
    const reloading = storage.reload();
    const storing = storage.store(new BridgeId('c'), '3');
    // The store is still queued, so memory does not have "c" yet.
    expect(storage.retrieve(new BridgeId('c'))).toBeUndefined();
    platform.text = '{"a":"1","b":"2"}';
    pending.complete(platform.text);
    await Promise.all([reloading, storing]);
    // "b" arrived with the re-read and "c" was added on top. Applying the store before the reload
    // ended would have lost one of them.
    expect(writes).toEqual(['{"a":"1","b":"2","c":"3"}']);
  });

  it('writes are issued in call order, each with every change made up to it', async () => {
    const { storage, writes } = setUp();
    await storage.load();
    await Promise.all([storage.store(new BridgeId('a'), '1'), storage.store(new BridgeId('b'), '2'), storage.delete(new BridgeId('a'))]);
    // Three calls give three writes, not one merged write; each text is built when its change
    // runs, so the first does not yet contain "b".
    expect(writes).toEqual(['{"a":"1"}', '{"a":"1","b":"2"}', '{"b":"2"}']);
  });

  it('a failing write fails the change after memory and listeners have it; a failing listener is reported and the rest are told', async () => {
    const { storage, reports, notified } = setUp();
    const write = vi.fn().mockRejectedValue(new Exception('disk full'));
    // A second storage whose writes always fail; it shares just the report list with the first.
    const failing = new JsonStorage(async () => '{}', (error) => reports.push(error), write, { storeKey: 'k', objectFromJson: textFromJson, objectToJson: textToJson });
    await failing.load();
    await expect(failing.store(upper, 'x')).rejects.toThrow('disk full');
    // There is no rollback: after a failed write, memory is ahead of the platform entry.
    expect(failing.retrieve(upper)).toBe('x');

    await storage.load();
    const fault = new TypeError('listener fault');
    // Sits between `notified` and `last`, as listeners are called in the order they were added;
    // `last` shows that the loop goes on after the throw.
    storage.addListener(() => {
      throw fault;
    });
    const last = vi.fn();
    storage.addListener(last);
    await storage.store(upper, 'y');
    // The list holds the listener's fault alone: the failed write above went to its caller and was
    // not logged.
    expect([notified.mock.calls.length, last.mock.calls.length, reports]).toEqual([1, 1, [fault]]);
    storage.removeListener(last);
    await storage.delete(upper);
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('certificates: read and written in their JSON form; a fingerprint that is not bytes does not fit', async () => {
    // A byte ends at 255, so the first fingerprint is just within range and 256 in the second is
    // just outside it.
    const storage = new JsonStorage(async () => '{"a":{"sha1":[1,2,255],"issuer":"CN=a"},"b":{"sha1":[256],"issuer":"CN=b"}}', () => undefined, async () => undefined, pinnedCertificateData);
    await storage.load();
    expect([storage.retrieve(new BridgeId('a')), storage.retrieve(new BridgeId('b'))]).toEqual([new X509Certificate([1, 2, 255], 'CN=a'), undefined]);
  });
});
