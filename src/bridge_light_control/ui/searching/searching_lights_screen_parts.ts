import type { LightAnimationStage } from '../../../ovx';

/** The header control of the searching screen. */
export type SearchingLightsHeaderControl = 'close' | 'back' | 'none';

/** The actions of the searching screen, in their order on the footer. */
export type SearchingLightsAction = 'startConfiguration' | 'needHelp' | 'retry';

/** The searching screen's look, from which the screen is drawn. */
export interface SearchingLightsScreenParts {
  readonly animation: LightAnimationStage;
  readonly title: 'searching' | 'noLightsFound';
  readonly subtitle: 'none' | 'noLightsFoundHelp';
  readonly actions: readonly SearchingLightsAction[];
  readonly footerMessage: 'none' | 'foundCount' | 'noLightsFound';
  readonly header: SearchingLightsHeaderControl;
}

export interface SearchingLightsSituation {
  /** The lights ready to be set up. */
  readonly count: number;
  /** The 30 s have passed since the search started. */
  readonly searchCompleted: boolean;
  readonly canClose: boolean;
  readonly canGoBack: boolean;
}

/**
 * What the screen shows: searching (with the start button and count once a light is ready), or,
 * when the search ended with none, the error look with help and retry. A light that turns up after
 * that shows the found look again.
 */
export function searchingLightsScreenParts({ count, searchCompleted, canClose, canGoBack }: SearchingLightsSituation): SearchingLightsScreenParts {
  if (searchCompleted && count === 0) {
    return {
      animation: 'error',
      title: 'noLightsFound',
      subtitle: 'noLightsFoundHelp',
      actions: ['needHelp', 'retry'],
      footerMessage: 'noLightsFound',
      header: canGoBack ? 'back' : 'none',
    };
  }
  return {
    animation: 'inProgress',
    title: 'searching',
    subtitle: 'none',
    actions: count > 0 ? ['startConfiguration'] : [],
    footerMessage: count > 0 ? 'foundCount' : 'none',
    header: canClose ? 'close' : 'none',
  };
}
