/*
 * Worker entry that answers palette extraction requests with `extractPaletteOfPixels`.
 */
import { serveWorkerTask } from '../../ui_toolkit';
import { extractPaletteOfPixels } from './palette_extraction_task';

serveWorkerTask(extractPaletteOfPixels);
