import { BehaviorWhenConstrained } from '../../../behavior_bridge_control';
import { Icons, type IconCodePoint } from '../../../ovx';
import { Exception } from '../../../utils';
import type { BehaviorTranslation } from '../../behavior_translation';

/** The texts of the two choices, as the package's table holds them. */
export type BehaviorWhenTranslations = Pick<BehaviorTranslation, 'behaviorWhenAlwaysTitle' | 'behaviorWhenAlwaysSubtitle' | 'behaviorWhenNighttimeTitle' | 'behaviorWhenNighttimeSubtitle'>;

/** The choices the screens offer, in their order; a window between two times is read from bridges only. */
export const offeredWhenConstrained: readonly BehaviorWhenConstrained[] = [BehaviorWhenConstrained.always, BehaviorWhenConstrained.nighttime];

function byChoice<T>(when: BehaviorWhenConstrained, always: () => T, nighttime: () => T): T {
  return when.iswitch({
    always,
    nighttime,
    between: () => {
      throw new Exception('When option between is not supported yet');
    },
  });
}

export const getTitleForWhen = (texts: BehaviorWhenTranslations, when: BehaviorWhenConstrained): string =>
  byChoice(when, () => texts.behaviorWhenAlwaysTitle, () => texts.behaviorWhenNighttimeTitle);

export const getSubtitleForWhen = (texts: BehaviorWhenTranslations, when: BehaviorWhenConstrained): string =>
  byChoice(when, () => texts.behaviorWhenAlwaysSubtitle, () => texts.behaviorWhenNighttimeSubtitle);

export const getIconForWhen = (when: BehaviorWhenConstrained): IconCodePoint => byChoice<IconCodePoint>(when, () => Icons.bright, () => Icons.nighttime);
