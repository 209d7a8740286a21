import { bench, describe } from 'vitest';
import { Uuid } from '../src/utils';
import { ScheduleAppDataDecoder, ScheduleAppDataV1, ScheduleAppDataV1Encoder, scheduleTypes } from '../src/schedules';
import { verdict } from './chromium_probe/bench_report';

// The app-data record of every schedule is written on each save and read on each synchronisation:
// a light reconnecting with a full set, or many lights at once, must not hold the UI thread.

const recordsPerRound = 1000;
const targetMs = 5;

const records = Array.from(
  { length: recordsPerRound },
  (_, index) =>
    new ScheduleAppDataV1(Uuid.unique(), scheduleTypes[index % scheduleTypes.length]!, index % 2 === 0 ? index * 1_000_000 : undefined, `Schedule ${index} ☀`, index % 3 !== 0),
);

describe('schedule app-data records', () => {
  const roundTimes: number[] = [];
  bench(
    `${recordsPerRound} records encoded and decoded`,
    () => {
      const started = process.hrtime.bigint();
      for (const record of records) ScheduleAppDataDecoder.convert(ScheduleAppDataV1Encoder.convert(record));
      roundTimes.push(Number(process.hrtime.bigint() - started) / 1e6);
    },
    {
      warmupIterations: 20,
      time: 2000,
      teardown: (_, mode) => {
        if (mode !== 'run') return;
        const sorted = [...roundTimes].sort((a, b) => a - b);
        const medianMs = sorted[Math.floor(sorted.length / 2)]!;
        console.log(
          `schedule app data, ${recordsPerRound} records encoded and decoded: median ${medianMs.toFixed(2)} ms over ${roundTimes.length} rounds; target <= ${targetMs} ms: ${verdict(medianMs <= targetMs)}`,
        );
        roundTimes.length = 0;
      },
    },
  );
});
