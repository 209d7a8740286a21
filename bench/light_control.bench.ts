import { bench, describe } from 'vitest';
import { generatedHomeSeed } from '../bridge_emulator';
import { IncompleteLightState, UpdateLightStateAction, type LightId } from '../src/light_state';
import { logger } from '../src/utils';
import { startLightControlOnEmulator, type LightControlOnEmulator, type LightControlOnEmulatorOptions } from '../src/bridge_light_control/middleware/test_support/light_control_on_emulator';

// The road of one light command, against the bridge emulator in this process: a view
// dispatches UpdateLightStateAction, the middleware converts it, the light-control
// client queues it through the bridge's coalescer onto the bridge client's queue
// (merging into a queued task for the same light), and the dispatcher sends it.
//
// - A slider dragged for 2 s at 60 moves a second, on one light and on a room of 20
//   lights (each move sets all 20): requests sent per second of movement, and the
//   time until the last value has reached the bridge.
// - Dispatch to the request leaving the HTTP layer, for single commands to an idle
//   bridge, 1 s apart.

const movementMs = 2000;
const moveEveryMs = 1000 / 60;
const roomSize = 20;

const wait = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

async function withRig<T>(seed: LightControlOnEmulatorOptions['seed'], run: (rig: LightControlOnEmulator) => Promise<T>): Promise<T> {
  const debug = logger.debug;
  logger.debug = () => undefined;
  const rig = await startLightControlOnEmulator({ seed });
  try {
    return await run(rig);
  } finally {
    await rig.close();
    logger.debug = debug;
  }
}

function brightnessOf(rig: LightControlOnEmulator, lightId: LightId): number | undefined {
  return (rig.resource('light', lightId.id)['dimming'] as { brightness: number } | undefined)?.brightness;
}

/** Drags a slider over `lights` for `movementMs`; reports requests per second and when the last value had arrived everywhere. */
async function dragSlider(rig: LightControlOnEmulator, lights: readonly LightId[]): Promise<string> {
  const started = performance.now();
  let moves = 0;
  let brightness = 0;
  while (performance.now() - started < movementMs) {
    moves++;
    // 1 to 100 percent and back, in whole percent, as a slider reports it.
    brightness = (Math.floor(moves / 2) % 100) + 1;
    rig.store.dispatch(new UpdateLightStateAction(lights.map((lightId) => [lightId, new IncompleteLightState(undefined, undefined, brightness / 100)] as const)));
    await wait(moveEveryMs);
  }
  const stopped = performance.now();
  const duringMovement = rig.sent.filter((request) => request.at <= stopped).length;
  // 0.29 × 100 is 28.999999999999996 in binary floating point, and is sent so.
  const arrived = (lightId: LightId) => Math.abs((brightnessOf(rig, lightId) ?? -1) - brightness) < 1e-9;
  while (!lights.every(arrived)) {
    if (performance.now() - stopped > 10_000) {
      throw new Error(`The last slider value ${brightness} did not reach every light: ${lights.map((lightId) => brightnessOf(rig, lightId)).join(', ')}`);
    }
    await wait(5);
  }
  const settled = performance.now() - stopped;
  const seconds = (stopped - started) / 1000;
  return (
    `${moves} moves in ${seconds.toFixed(2)} s on ${lights.length} light(s): ${duringMovement} requests while moving ` +
    `(${(duringMovement / seconds).toFixed(1)} requests/s, ${(duringMovement / moves).toFixed(2)} per move), ` +
    `${rig.sent.length} in all; the last value was on every light ${settled.toFixed(0)} ms after the last move`
  );
}

describe('light control against the emulator', () => {
  bench(
    'slider on one light',
    async () => {
      const line = await withRig(undefined, (rig) => dragSlider(rig, [rig.lightOf('Living lamp')]));
      console.log(line);
    },
    { iterations: 3, warmupIterations: 0, time: 0 },
  );

  bench(
    `slider on a room of ${roomSize} lights`,
    async () => {
      const seed = generatedHomeSeed({ lights: roomSize, rooms: 1, zones: 0 });
      const line = await withRig(seed, async (rig) => {
        const room = rig.store.state.rooms.find((candidate) => candidate.name === 'Room 1')!;
        if (room.lights.length !== roomSize) throw new Error(`The room has ${room.lights.length} lights`);
        return dragSlider(rig, room.lights);
      });
      console.log(line);
    },
    { iterations: 3, warmupIterations: 0, time: 0 },
  );

  bench(
    'dispatch to request leaving, idle bridge',
    async () => {
      const delays = await withRig(undefined, async (rig) => {
        const lamp = rig.lightOf('Living lamp');
        const measured: number[] = [];
        for (let command = 0; command < 20; command++) {
          const before = rig.sent.length;
          const dispatched = performance.now();
          rig.store.dispatch(UpdateLightStateAction.forLight({ lightId: lamp, isOn: command % 2 === 0 }));
          while (rig.sent.length === before) await new Promise((resolve) => setImmediate(resolve));
          measured.push(rig.sent[before]!.at - dispatched);
          await wait(1000);
        }
        return measured.sort((a, b) => a - b);
      });
      const median = delays[Math.floor(delays.length / 2)]!;
      console.log(`dispatch to request leaving, 20 commands 1 s apart: median ${median.toFixed(2)} ms, min ${delays[0]!.toFixed(2)} ms, max ${delays.at(-1)!.toFixed(2)} ms`);
    },
    { iterations: 1, warmupIterations: 0, time: 0 },
  );
});
