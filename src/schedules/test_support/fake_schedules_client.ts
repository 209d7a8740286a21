/*
 * Lets tests run schedule code without a Bluetooth light and without waiting for real time. Every
 * client operation passes through one helper, which records the call, yields once and then either
 * throws a queued error or works on the light's slots. Lights must be set up with `holding` before
 * an operation can succeed on them. Time moves only when a test advances the clock.
 */
import { Subject } from 'rxjs';
import { Temporal } from 'temporal-polyfill';
import { Exception } from '../../utils';
import { BleScheduleID, BleSchedulesDigest, type BleClientSchedulesInterface, type BleSchedule, type BleScheduleEvent } from '../../ble_client_interface';
import type { SchedulesClock } from '../middleware/schedules_clock';

/** The schedule operations of one or more lights in memory; calls are recorded, and `failNext` fails the next call of an operation. */
export class FakeSchedulesClient implements BleClientSchedulesInterface {
  /**
   * Tests emit here themselves; none of the operations below sends an event.
   */
  readonly events = new Subject<BleScheduleEvent>();
  readonly scheduleEventStream = this.events.asObservable();
  readonly calls: string[] = [];
  /**
   * Schedules by device id, then by slot number.
   */
  readonly lights = new Map<string, Map<number, BleSchedule>>();
  private readonly failures = new Map<string, Error[]>();
  /**
   * One counter for all lights. It starts at 10, clear of the low slot numbers that fixtures use.
   */
  private nextSlot = 10;
  /**
   * Reported as it is in the digest; writing or disposing does not change it.
   */
  freeSlots = 5;

  failNext(operation: string, error: Error = new Exception('unknown light'), times = 1): void {
    // Replaces errors still queued for the operation. With `times` 2 the next two calls fail and
    // the third works.
    this.failures.set(operation, Array.from({ length: times }, () => error));
  }

  holding(deviceId: string, ...schedules: BleSchedule[]): this {
    // Replaces all slots of the light. Without schedules the light is known but empty, whereas a
    // light never set up makes operations throw.
    this.lights.set(deviceId, new Map(schedules.map((schedule) => [schedule.id.value, schedule])));
    return this;
  }

  private async run<T>(operation: string, detail: string, work: () => T): Promise<T> {
    // Recorded before the first await, so the call is visible at once, and failing calls are
    // listed too.
    this.calls.push(`${operation} ${detail}`);
    await Promise.resolve();
    const error = this.failures.get(operation)?.shift();
    if (error !== undefined) throw error;
    return work();
  }

  private slots(deviceId: string): Map<number, BleSchedule> {
    const slots = this.lights.get(deviceId);
    if (slots === undefined) throw new Exception('unknown light');
    return slots;
  }

  writeSchedule(deviceId: string, schedule: BleSchedule): Promise<BleScheduleID> {
    return this.run('writeSchedule', `${deviceId} ${schedule.id.value} enabled=${schedule.enabled} ${schedule.startDateTime.toString()}`, () => {
      const slots = this.slots(deviceId);
      slots.delete(schedule.id.value);
      // Each write gets a new slot, even a rewrite: a schedule held in slot 1 moves to 10, the
      // next write to 11. Callers must go on with the returned id.
      const id = new BleScheduleID(this.nextSlot++);
      slots.set(id.value, schedule.copyWith(id));
      return id;
    });
  }

  readSchedule(deviceId: string, id: BleScheduleID): Promise<BleSchedule> {
    return this.run('readSchedule', `${deviceId} ${id.value}`, () => {
      const schedule = this.slots(deviceId).get(id.value);
      if (schedule === undefined) throw new Exception('unknown schedule');
      return schedule;
    });
  }

  disposeSchedule(deviceId: string, id: BleScheduleID): Promise<void> {
    return this.run('disposeSchedule', `${deviceId} ${id.value}`, () => {
      // Disposing an empty slot succeeds quietly, while reading one throws.
      this.slots(deviceId).delete(id.value);
    });
  }

  querySchedulesDigest(deviceId: string): Promise<BleSchedulesDigest> {
    return this.run('querySchedulesDigest', deviceId, () => {
      const ids = [...this.slots(deviceId).keys()].map((value) => new BleScheduleID(value));
      return new BleSchedulesDigest(deviceId, this.freeSlots, ids);
    });
  }
}

/** A clock that stands still until `advance`; delays resolve when it passes them. */
export class ManualSchedulesClock implements SchedulesClock {
  private current: Temporal.PlainDateTime;
  private readonly waiting: { at: Temporal.PlainDateTime; resolve: () => void }[] = [];
  readonly delays: number[] = [];

  constructor(start: string) {
    this.current = Temporal.PlainDateTime.from(start);
  }

  now(): Temporal.PlainDateTime {
    return this.current;
  }

  timeZone(): string | undefined {
    return undefined;
  }

  delay(microseconds: number): Promise<void> {
    this.delays.push(microseconds);
    // Even a delay of 0 waits for the next `advance`.
    return new Promise((resolve) => this.waiting.push({ at: this.current.add({ microseconds }), resolve }));
  }

  advance(microseconds: number): void {
    this.current = this.current.add({ microseconds });
    // Loops over a copy, because entries are removed from `waiting` on the way.
    for (const waiter of [...this.waiting]) {
      // A delay of 60,000,000 started at 08:00 is due at 08:01 and resolves when the clock reaches
      // exactly that time.
      if (Temporal.PlainDateTime.compare(waiter.at, this.current) <= 0) {
        this.waiting.splice(this.waiting.indexOf(waiter), 1);
        // Code awaiting the delay continues only after `advance` has returned, so a test has to
        // await before checking its effects.
        waiter.resolve();
      }
    }
  }

  get pending(): number {
    return this.waiting.length;
  }
}
