/*
 * Lets a worker compute representative colours under the model named in its input.
 */
import { serveWorkerTask } from '../../ui_toolkit';
import { representativeColorsOf } from './representative_colors';

serveWorkerTask(representativeColorsOf);
