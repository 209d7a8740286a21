import type { NavigatorState } from '../../ui_toolkit';

/** Starts scene creation from the group's lights as they are, on the given navigator. */
export type SceneCreationRouter = (navigator: NavigatorState) => void;
