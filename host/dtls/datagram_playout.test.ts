/*
 * Tests the playout on a clock moved by hand, so the times datagrams leave can be compared exactly
 * and without waiting. Handing a datagram over first moves the clock to its arrival, which runs
 * the wake-ups due by then, and only then sends it. Hand-overs must therefore come in rising order
 * of arrival.
 */
import { describe, expect, it } from 'vitest';
import { DatagramPlayout, playoutDelayMs, type PlayoutClock } from './datagram_playout';

/** A clock the test moves by hand; wake-ups run when it passes their time. */
function manualClock() {
  let now = 0;
  let wakeUps: { at: number; callback: () => void }[] = [];
  const clock: PlayoutClock = {
    now: () => now,
    wakeAt(at, callback) {
      const wakeUp = { at, callback };
      wakeUps.push(wakeUp);
      return () => (wakeUps = wakeUps.filter((other) => other !== wakeUp));
    },
  };
  const advanceTo = (time: number) => {
    for (;;) {
      // Looked up afresh on each turn, because a callback may add a wake-up that is also due
      // before `time`.
      const next = wakeUps.filter((wakeUp) => wakeUp.at <= time).sort((a, b) => a.at - b.at)[0];
      if (next === undefined) break;
      wakeUps = wakeUps.filter((wakeUp) => wakeUp !== next);
      // The clock stands at the wake-up's own time during its callback, not at `time`, so a send
      // is noted when it was due.
      now = next.at;
      next.callback();
    }
    now = time;
  };
  return { clock, advanceTo };
}

/** A playout whose datagrams (one byte, their number) are noted with the time they left. */
function playout() {
  const { clock, advanceTo } = manualClock();
  const sent: [number, number][] = [];
  const datagrams = new DatagramPlayout(clock, (bytes) => {
    sent.push([bytes[0]!, clock.now()]);
    return Promise.resolve();
  });
  /** Hands datagram `number` over at `arrival`, due at `dueAt` on the app's clock (which reads 1000 less). */
  const handOver = (number: number, arrival: number, dueAt?: number) => {
    advanceTo(arrival);
    return datagrams.send(Uint8Array.of(number), dueAt === undefined ? undefined : dueAt - 1000);
  };
  return { datagrams, sent, handOver, advanceTo };
}

describe('the datagram playout', () => {
  it("sends timed datagrams on the app's schedule, a fixed delay behind the soonest arrival, however late each came", () => {
    const { sent, handOver, advanceTo } = playout();
    // Due every 40 ms from 1000; the channel took 0.5 ms at best, up to 6 ms.
    const arrivals = [1000.5, 1046, 1083, 1120.5, 1165.9];
    arrivals.forEach((arrival, index) => void handOver(index, arrival, 1000 + 40 * index));
    advanceTo(1300);
    // Datagram 1 arrives at 1046, but the least offset is datagram 0's 1000.5, so it leaves at 40
    // + 1000.5 + 8 = 1048.5.
    expect(sent).toEqual(arrivals.map((_, index) => [index, 1000.5 + 40 * index + playoutDelayMs]));
  });

  it('sends at once what comes later than its time, and what names no time; the order holds', () => {
    const { sent, handOver, advanceTo } = playout();
    void handOver(0, 1000, 1000);
    // Untimed, so ready at 1001, but it waits behind datagram 0, which leaves at 1008.
    void handOver(1, 1001);
    // Its time was 40 + 1000 + 8 = 1048, already past at 1060.
    void handOver(2, 1060, 1040);
    advanceTo(1100);
    expect(sent).toEqual([
      [0, 1000 + playoutDelayMs],
      [1, 1000 + playoutDelayMs],
      [2, 1060],
    ]);
  });

  it('a datagram naming a time far ahead waits no longer than the delay', () => {
    const { sent, handOver, advanceTo } = playout();
    void handOver(0, 1000, 1000);
    // Its own offset, 1040 − 999000, becomes the least one, so the due time cancels out and it
    // leaves at 1040 + 8.
    void handOver(1, 1040, 1_000_000);
    advanceTo(2000);
    expect(sent).toEqual([
      [0, 1000 + playoutDelayMs],
      [1, 1040 + playoutDelayMs],
    ]);
  });

  it('a flush sends every datagram held at once, in order, and each send completes', async () => {
    const { datagrams, sent, handOver } = playout();
    // Left alone, these would leave at 1008 and 1048; the flush comes while the clock reads 1001.
    const sends = [handOver(0, 1000, 1000), handOver(1, 1001, 1040)];
    datagrams.flush();
    expect(sent).toEqual([
      [0, 1001],
      [1, 1001],
    ]);
    await expect(Promise.all(sends)).resolves.toEqual([undefined, undefined]);
  });
});
