import type { WorkerTask } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { representativeColorsOf, type RepresentativeColorsInput } from './representative_colors';

/** `representativeColors` in a worker of its own, which is told the colour model (it shares no memory with the page). */
export const representativeColorsTask: WorkerTask<RepresentativeColorsInput, readonly UIColor[]> = {
  name: 'representativeColors',
  compute: representativeColorsOf,
  startWorker: () => new Worker(new URL('./representative_colors.worker.ts', import.meta.url), { type: 'module', name: 'representativeColors' }),
};
