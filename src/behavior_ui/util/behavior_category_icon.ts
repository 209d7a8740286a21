import { BehaviorCategory } from '../../behavior_definition';
import { Icons, type IconCodePoint } from '../../ovx';
import { StateError } from '../../utils';

const categoryIcons: ReadonlyMap<BehaviorCategory, IconCodePoint> = new Map<BehaviorCategory, IconCodePoint>([
  [BehaviorCategory.wakeUp, Icons.wakeUp],
  [BehaviorCategory.goToSleep, Icons.goToSleep],
  [BehaviorCategory.locationBased, Icons.locationBased],
  [BehaviorCategory.timer, Icons.timer],
  [BehaviorCategory.custom, Icons.timeBased],
]);

/** The icon of a kind of automation; internal automations are never shown, so they have none. */
export function behaviorIconFromCategory(category: BehaviorCategory): IconCodePoint {
  const icon = categoryIcons.get(category);
  if (icon === undefined) throw new StateError(`behaviorIconFromCategory not defined for ${String(category)}`);
  return icon;
}
