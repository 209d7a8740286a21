import type { SceneViewModel } from '../../common_ui';

/** The index of the first scene that is recalled or playing, the card that carries side buttons; none when all are inactive. */
export function activeSceneIndex(scenes: readonly SceneViewModel[]): number | undefined {
  const index = scenes.findIndex((scene) => scene.status !== 'inactive');
  return index < 0 ? undefined : index;
}

/** The first scene of `next` that `previous` did not have: a scene just created. */
export function firstNewScene(previous: readonly SceneViewModel[], next: readonly SceneViewModel[]): SceneViewModel | undefined {
  const known = new Set(previous.map((scene) => scene.sceneId));
  return next.find((scene) => !known.has(scene.sceneId));
}

/** The index in `previous` of the first scene that `next` lacks: the card to fade out. */
export function deletedSceneIndex(previous: readonly SceneViewModel[], next: readonly SceneViewModel[]): number | undefined {
  const kept = new Set(next.map((scene) => scene.sceneId));
  const index = previous.findIndex((scene) => !kept.has(scene.sceneId));
  return index < 0 ? undefined : index;
}

/** What the lane does when the group's scenes change from `previous` to `next`. */
export type SceneLaneChange = 'none' | 'bringNewSceneIntoView' | 'fadeOutDeletedScene';

export interface SceneLaneUpdate {
  /** Whether the cards shown take `next` at once; false while a deleted card fades or when the list shrank. */
  readonly takeNextAtOnce: boolean;
  readonly change: SceneLaneChange;
}

/**
 * How the lane follows a new scene list: a list as long or longer is shown at once (unless a
 * deleted card is still fading), a longer one scrolls to the new card, a shorter one fades the
 * deleted card before the gap closes.
 */
export function sceneLaneUpdate(previousCount: number, nextCount: number, deletionRunning: boolean): SceneLaneUpdate {
  const takeNextAtOnce = !deletionRunning && nextCount >= previousCount;
  if (nextCount > previousCount) return { takeNextAtOnce, change: 'bringNewSceneIntoView' };
  if (nextCount < previousCount) return { takeNextAtOnce, change: 'fadeOutDeletedScene' };
  return { takeNextAtOnce, change: 'none' };
}

/**
 * The lane offset that puts a card starting at `cardOffset` in the middle of a lane `laneWidth`
 * wide: none for a card in the first half, the lane's end for one too close to it.
 */
export function newSceneScrollTarget(cardOffset: number, laneWidth: number, maxScrollExtent: number): number {
  const half = laneWidth / 2;
  if (cardOffset < half) return 0;
  return Math.min(cardOffset - half, maxScrollExtent);
}

/**
 * The lane offset, at least `minimalOffset`, at which a column starts where the first one does at
 * rest, so that no column is cut at the lane's start: `columnStarts` are the columns' offsets from
 * the first one's, in order. Past the last of them, or past the lane's end, the nearer of the two.
 */
export function wholeColumnScrollTarget(minimalOffset: number, columnStarts: readonly number[], maxScrollExtent: number): number {
  const aligned = columnStarts.find((start) => start >= minimalOffset - 0.5) ?? minimalOffset;
  return Math.min(aligned, maxScrollExtent);
}
