import { ViewModelRecord } from '../view_model_record';
import type { SceneViewModel } from './scene_view_model';

/**
 * The scene section of a room's or zone's dashboard: its cards in the user's order and the move of
 * a card. Equal when the cards are equal one by one and both have or lack `onReorder`; `cache`,
 * what the next build may reuse, takes no part (nor in the printed form).
 */
export class SceneDashboardViewModel<Cache = unknown> extends ViewModelRecord {
  declare readonly cache: Cache;

  constructor(
    readonly scenes: readonly SceneViewModel[],
    /** Moves the card at `oldIndex` so that it ends at `newIndex`. */
    readonly onReorder: ((oldIndex: number, newIndex: number) => void) | undefined,
    cache: Cache,
  ) {
    super();
    Object.defineProperty(this, 'cache', { value: cache, enumerable: false });
  }
}
