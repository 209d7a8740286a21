import type { BannerHandler } from '../../ovx';
import type { NavigatorState } from '../../ui_toolkit';

/** Where scene creation is started from: the navigator to open it on and the banners that tell how it went. */
export interface SceneCreationPlace {
  readonly navigator: NavigatorState;
  readonly banners: BannerHandler;
}

/** Starts scene creation from the group's lights as they are; completes once it has ended. */
export type SceneCreationRouter = (from: SceneCreationPlace) => Promise<void>;
