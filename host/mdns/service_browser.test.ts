/*
 * Drives a ServiceBrowser without a network: the queries it sends and the events it reports go
 * into two arrays, and answers are handed to receive() as ready-made records. Since receive()
 * works synchronously, its effects can be checked on the next line. Only repeated queries and
 * expiry depend on time, which the tests move by hand with fake timers.
 */
import type { Answer, Question } from 'dns-packet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceBrowser, type ResolvedService } from './service_browser';

/**
 * In lower case and with ".local", the form in which the browser keeps and asks for a type.
 */
const type = '_ovra._tcp.local';
const instance = 'Bridge - 0000AA._ovra._tcp.local';
const host = 'ovra-c0ffeefffe0000aa.local';

/**
 * The time to live is in seconds; 0 makes the record a goodbye.
 */
const pointer = (ttl = 120, name = instance): Answer => ({ type: 'PTR', name: type, ttl, data: name });
const server = (port = 8443, ttl = 120): Answer => ({ type: 'SRV', name: instance, ttl, data: { port, target: host } });
/**
 * With `flush` the address replaces the one known for the host; without it, an address still valid
 * stays.
 */
const address = (ip = '127.0.0.1', flush = true, ttl = 120): Answer => ({ type: 'A', name: host, ttl, flush, data: ip });

function setUp() {
  const queries: Question[][] = [];
  const events: (ResolvedService | { lost: string })[] = [];
  const browser = new ServiceBrowser(
    { query: (questions) => queries.push([...questions]), close: async () => undefined },
    { resolved: (service) => events.push(service), lost: (name) => events.push({ lost: name }) },
  );
  // The pointer query sent here is always the first entry of `queries`, which is why a later test
  // skips it with slice(1).
  browser.browse('_ovra._tcp');
  return { browser, queries, events };
}

const resolved = (port = 8443, ip = '127.0.0.1'): ResolvedService => ({ name: instance, hostName: host, ipAddress: ip, port });

beforeEach(() => {
  // Must come before the browser is made: expiry compares against Date.now() and the repeats use
  // setTimeout, and both have to follow the same fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ServiceBrowser', () => {
  it('asks for the type at once and reports a service whose pointer, server and address come in one answer', async () => {
    const { browser, queries, events } = setUp();
    expect(queries).toEqual([[{ name: type, type: 'PTR' }]]);
    browser.receive([pointer(), server(), address()]);
    expect(events).toEqual([resolved()]);
    await browser.close();
  });

  it('asks for the missing server, then the missing address, and reports once all are known', async () => {
    const { browser, queries, events } = setUp();
    browser.receive([pointer()]);
    browser.receive([server()]);
    expect(events).toEqual([]);
    browser.receive([address()]);
    expect(events).toEqual([resolved()]);
    expect(queries.slice(1)).toEqual([[{ name: instance, type: 'SRV' }], [{ name: host, type: 'A' }]]);
    await browser.close();
  });

  it('asks for a missing record at most once per query interval, however many answers come', async () => {
    const { browser, queries } = setUp();
    browser.receive([pointer()]);
    browser.receive([pointer()]);
    browser.receive([pointer()]);
    expect(queries.filter((questions) => questions[0]?.type === 'SRV')).toHaveLength(1);
    // The first timer pass, at 1000 ms, clears the record of what was asked, so the next pointer
    // may ask for the server again.
    await vi.advanceTimersByTimeAsync(1000);
    browser.receive([pointer()]);
    expect(queries.filter((questions) => questions[0]?.type === 'SRV')).toHaveLength(2);
    await browser.close();
  });

  it('the same records again report nothing new; a changed port or a flushed new address reports again', async () => {
    const { browser, events } = setUp();
    browser.receive([pointer(), server(), address()]);
    browser.receive([pointer(), server(), address()]);
    // The address is still known, so the new port alone completes a changed service.
    browser.receive([server(9443)]);
    browser.receive([address('127.0.0.2', false)]);
    browser.receive([address('127.0.0.3', true)]);
    expect(events).toEqual([resolved(), resolved(9443), resolved(9443, '127.0.0.3')]);
    await browser.close();
  });

  it('a goodbye reports the loss of a reported service, and nothing for one never reported', async () => {
    const { browser, events } = setUp();
    // Without a server record this instance is never complete, so its goodbye removes it silently.
    browser.receive([pointer(120, 'Other._ovra._tcp.local')]);
    browser.receive([pointer(0, 'Other._ovra._tcp.local')]);
    browser.receive([pointer(), server(), address()]);
    browser.receive([pointer(0)]);
    expect(events).toEqual([resolved(), { lost: instance }]);
    await browser.close();
  });

  it('a service whose pointer is not renewed within its time to live is lost at the next pass', async () => {
    const { browser, events } = setUp();
    // Expires at 2000 ms, but passes run at 1000 and 3000 ms, so the loss is only told at 3000.
    browser.receive([pointer(2), server(), address()]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([resolved()]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual([resolved(), { lost: instance }]);
    await browser.close();
  });

  it('an address that comes before its server is asked for again once the server is known', async () => {
    const { browser, queries, events } = setUp();
    // Dropped, since no known server points to this host yet.
    browser.receive([address()]);
    browser.receive([pointer(), server()]);
    expect(queries.at(-1)).toEqual([{ name: host, type: 'A' }]);
    browser.receive([address()]);
    expect(events).toEqual([resolved()]);
    await browser.close();
  });

  it('pointers of types not browsed are ignored', async () => {
    const { browser, events } = setUp();
    // The ignored pointer creates no instance, so the server and address records have nothing to
    // attach to.
    browser.receive([{ type: 'PTR', name: '_printer._tcp.local', ttl: 120, data: instance }, server(), address()]);
    expect(events).toEqual([]);
    await browser.close();
  });

  it('repeats its pointer queries after 1, 2, 4 ... seconds, at most a minute apart, and stops when closed', async () => {
    const { browser, queries } = setUp();
    // Adding a type starts the interval over at one second; as no time has passed, the first
    // repeat still comes at 1000 ms.
    browser.browse('_hap._tcp');
    const times: number[] = [];
    const start = Date.now();
    for (let elapsed = 0; elapsed < 250_000; elapsed += 1000) {
      const before = queries.length;
      await vi.advanceTimersByTimeAsync(1000);
      if (queries.length > before) times.push(Date.now() - start);
    }
    // The gaps are 1, 2, 4, 8, 16 and 32 seconds, then 60, because the doubled 64 is capped.
    expect(times).toEqual([1000, 3000, 7000, 15_000, 31_000, 63_000, 123_000, 183_000, 243_000]);
    expect(queries.at(-1)).toEqual([
      { name: type, type: 'PTR' },
      { name: '_hap._tcp.local', type: 'PTR' },
    ]);
    await browser.close();
    const count = queries.length;
    // Twice the longest interval, so a timer that survived the close would have fired.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(queries).toHaveLength(count);
  });
});
