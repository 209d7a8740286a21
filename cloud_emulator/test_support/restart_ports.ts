import { setTimeout as sleep } from 'node:timers/promises';
import type { CloudPorts } from '../../build_configuration';
import type { Cloud } from '../cloud';

/** The ports `cloud` took, so that a restart serves the same origins (the identity service's tokens and the build name them). */
export function portsOf(cloud: Cloud): CloudPorts {
  return Object.fromEntries(Object.entries(cloud.origins).map(([name, origin]) => [name, Number(new URL(origin).port)])) as unknown as CloudPorts;
}

/**
 * `start`, which listens on ports a stopped server held, tried again while one of them is taken.
 * Between a stop and a restart the kernel may lend a freed port to another socket of this machine
 * (a connection of a suite running beside this one); it is free again once that socket ends. A start
 * that fails on a port must have closed the ones it took. The caller's test limit bounds the tries.
 */
export async function whilePortTaken<T>(start: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await start();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      await sleep(100);
    }
  }
}
