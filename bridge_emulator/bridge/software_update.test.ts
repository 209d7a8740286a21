/*
 * Drives a software update through its phases on a bridge clock whose time moves only when a test
 * moves it. The usual path is to set a plan, check for the update, let the transfer pass, install,
 * and let the install pass; a check or install out of turn does nothing. Whatever the update asks
 * of its bridge is recorded as text in call order, so a test can compare states and side effects
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { FACTORY_AUTOINSTALL } from '../clip_v1';
import { BridgeClock } from '../clock';
import type { DeviceUpdateState } from '../home';
import { SoftwareUpdate } from './software_update';

const START = Date.parse('2026-05-01T10:00:00Z');

/** An update on a bridge clock over a machine time the test moves by hand, recording what it asks of its bridge. */
function updateOnManualClock(initial: ReadonlyMap<string, DeviceUpdateState> = new Map(), readyUpdate?: string) {
  let machine = START;
  const clock = new BridgeClock(() => machine);
  const asked: string[] = [];
  const update = new SoftwareUpdate(
    {
      clock,
      hasDevice: (id) => id.startsWith('device-'),
      setDeviceSoftwareVersion: (id, version) => asked.push(`${id} takes ${version}`),
      // This callback reads `update`, which is assigned only once the constructor returns. That
      // works because construction fills in the initial states without reporting them as changes.
      deviceUpdateChanged: (id) => asked.push(`${id} is ${update.device(id).state}`),
      reboot: (ms, version) => asked.push(`reboot for ${ms} ms into ${version}`),
    },
    initial,
    FACTORY_AUTOINSTALL,
    readyUpdate,
  );
  const pass = (ms: number) => {
    machine += ms;
    // Setting the clock to its own reading, which already includes the moved machine time, lets it
    // run the phase ends that are now due.
    clock.set(clock.now());
  };
  return { update, asked, pass };
}

const states = (update: SoftwareUpdate) => {
  const config = update.config() as { state: string; bridge: { state: string } };
  return [config.state, config.bridge.state];
};

describe('a bridge\'s software update', () => {
  it('runs each phase for its time: devices only take their software without a reboot', () => {
    const { update, asked, pass } = updateOnManualClock();
    update.setPlan({ devices: [{ device: 'device-lamp', swversion: '1.200.0' }], transferMs: 1000, installMs: 2000 });
    update.install();
    // Nothing is ready yet, so this install has no effect and the plan stays for the check below.
    expect(states(update)).toEqual(['noupdates', 'noupdates']);
    update.checkForUpdate();
    pass(999);
    expect([update.device('device-lamp').state, states(update)[0]]).toEqual(['transferring', 'transferring']);
    pass(1);
    // The bridge has no version of its own in this plan, so the lamp alone decides that all is
    // ready.
    expect([update.device('device-lamp').state, states(update)[0]]).toEqual(['readytoinstall', 'allreadytoinstall']);
    update.install();
    pass(2000);
    // 1000 ms of transfer and 2000 ms of install after 10:00:00 give 10:00:03.
    expect(update.device('device-lamp')).toEqual({ state: 'noupdates', lastinstall: '2026-05-01T10:00:03' });
    // The new version is handed over before the final state is reported.
    expect(asked).toEqual(['device-lamp is transferring', 'device-lamp is readytoinstall', 'device-lamp is installing', 'device-lamp takes 1.200.0', 'device-lamp is noupdates']);
  });

  it.each([
    ['transfer', ['error', 'error']],
    ['install', ['error', 'imagerejected']],
  ] as const)('a planned %s failure ends in the bridge\'s and devices\' failure states at the old software', (failure, [bridgeState, deviceState]) => {
    const { update, asked, pass } = updateOnManualClock();
    update.setPlan({ swversion: '1970000000', devices: [{ device: 'device-lamp', swversion: '2.0.0' }], transferMs: 10, installMs: 10, failure });
    update.checkForUpdate();
    // In the transfer row the failure comes here and uses up the plan, so the install below does
    // nothing; in the install row this pass only makes the update ready.
    pass(10);
    update.install();
    pass(10);
    // The combined state knows no error and falls back to "noupdates"; the failure shows only in
    // the bridge's and the device's own states.
    expect([states(update), update.device('device-lamp').state]).toEqual([['noupdates', bridgeState], deviceState]);
    expect(asked.filter((line) => line.includes('takes') || line.includes('reboot'))).toEqual([]);
  });

  it('reboots into the bridge\'s new software after its install; a plan is refused while one runs and for a device that takes none', () => {
    const { update, asked, pass } = updateOnManualClock(new Map([['device-sensor', 'batterylow']]));
    // The check throws before anything is stored, so a refused plan leaves the earlier plan and
    // times as they were.
    expect(() => update.setPlan({ devices: [{ device: 'device-sensor', swversion: '2.0.0' }] })).toThrow('"batterylow" and takes no update');
    update.setPlan({ swversion: '1970000000', transferMs: 10, installMs: 10, rebootMs: 700 });
    update.checkForUpdate();
    // Even a plan of times alone is refused while a phase runs.
    expect(() => update.setPlan({ rebootMs: 1 })).toThrow('an update is running');
    pass(10);
    update.install();
    pass(10);
    expect(asked).toEqual(['reboot for 700 ms into 1970000000']);
    expect(states(update)).toEqual(['noupdates', 'noupdates']);
  });

  it('a bridge that starts with its software fetched reports it ready, installs it at "install", and has it ready again after a reset', () => {
    const { update, asked, pass } = updateOnManualClock(new Map(), '1970000000');
    expect(states(update)).toEqual(['allreadytoinstall', 'readytoinstall']);
    update.checkForUpdate();
    // Software that is already ready is not transferred again.
    expect(states(update)).toEqual(['allreadytoinstall', 'readytoinstall']);
    update.install();
    // No plan set the times, so the defaults apply: 3000 ms to install and 5000 ms for the reboot.
    pass(3000);
    expect([asked, states(update)]).toEqual([['reboot for 5000 ms into 1970000000'], ['noupdates', 'noupdates']]);
    // The install used up the plan; the reset builds it again from the version given at
    // construction.
    update.reset();
    expect(states(update)).toEqual(['allreadytoinstall', 'readytoinstall']);
  });

  it('a plan of times only finds nothing at "checkforupdate"; a reset drops plans and phases and puts the first states back', () => {
    const { update, pass } = updateOnManualClock(new Map([['device-sensor', 'batterylow']]));
    update.setPlan({ rebootMs: 200 });
    update.checkForUpdate();
    // The reboot time counts as soon as the plan is set, though the check finds nothing to
    // transfer.
    expect([(update.config() as { checkforupdate: boolean }).checkforupdate, update.rebootMs()]).toEqual([false, 200]);
    update.setPlan({ devices: [{ device: 'device-lamp', swversion: '2.0.0' }], transferMs: 10 });
    update.setAutoinstall({ on: true });
    update.checkForUpdate();
    update.reset();
    // The reset cancelled the transfer, so reaching its planned end changes nothing.
    pass(10);
    expect([update.device('device-lamp').state, update.device('device-sensor').state, update.rebootMs(), update.config().autoinstall]).toEqual(['noupdates', 'batterylow', 5000, { updatetime: 'T14:00:00', on: false }]);
  });
});
