import { useEffect, useState } from 'react';
import type { BleSimulatedLight } from '../../platform_channels';
import { logger } from '../../utils';
import type { ChannelSimulator } from '../channel_simulator';

/** What the developer pages use of the simulator (the phone's `ChannelSimulator` in the app). */
export type SimulatorControl = Pick<
  ChannelSimulator,
  'lights' | 'addLight' | 'removeLight' | 'removeAllLights' | 'reset' | 'setSwitch' | 'factoryReset' | 'markSchedulesAsMissed' | 'changes'
>;

/** Runs a simulator call from a tap; a failure is logged, as these pages have no place to show it. */
export function runSimulatorCall(call: () => Promise<void>): void {
  call().catch((error: unknown) => logger.warn('A simulator call failed', error));
}

/** The simulated lights, read anew whenever the simulator announces a change of its lights; undefined until first read. */
export function useSimulatedLights(simulator: SimulatorControl): readonly BleSimulatedLight[] | undefined {
  const [lights, setLights] = useState<readonly BleSimulatedLight[]>();
  useEffect(() => {
    let current = true;
    const read = () =>
      simulator.lights().then(
        (next) => current && setLights(next),
        (error: unknown) => logger.warn('The simulated lights could not be read', error),
      );
    const subscription = simulator.changes().subscribe((change) => {
      if (change.kind === 'lights') void read();
    });
    void read();
    return () => {
      current = false;
      subscription.unsubscribe();
    };
  }, [simulator]);
  return lights;
}

