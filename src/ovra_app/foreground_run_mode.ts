import { filter, firstValueFrom, type Observable } from 'rxjs';
import type { RunMode } from '../run_mode';

/** Completes with the first run mode that is not `background`; `unknown` passes as `active` does. */
export function waitForNonBackgroundRunMode(runMode: Observable<RunMode>): Promise<RunMode> {
  return firstValueFrom(runMode.pipe(filter((mode) => mode !== 'background')));
}
