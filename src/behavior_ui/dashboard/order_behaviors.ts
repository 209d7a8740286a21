import { behaviorResultNameToStepResultKey, readName, valueForKeyOptional, type Behavior } from '../../behavior_bridge_control';
import type { Comparator } from '../../behavior_definition';

type BehaviorComparison = (a: Behavior, b: Behavior) => number;

const sunriseMinutes = 6 * 60;
const sunsetMinutes = 18 * 60;

/** The minute of the day an automation acts at, whatever its sun offset; none when it has no time there. */
function minutesOfDay(behavior: Behavior, valueName: string): number | undefined {
  const point = valueForKeyOptional(behavior.stepResults, behaviorResultNameToStepResultKey(valueName))?.when?.timePoint;
  if (point?.time !== undefined) return point.time.hour * 60 + point.time.minute;
  if (point?.daylightChange !== undefined) return point.daylightChange.type === 'sunrise' ? sunriseMinutes : sunsetMinutes;
  return undefined;
}

/** Earlier first; automations it cannot place come after the others. */
export function displayTimeComparator(a: Behavior, b: Behavior, valueName: string): number {
  const [first, second] = [minutesOfDay(a, valueName), minutesOfDay(b, valueName)];
  if (first === undefined || second === undefined) return (first === undefined ? 1 : 0) - (second === undefined ? 1 : 0);
  return first - second;
}

const codeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** By name regardless of case, then as written ("B" before "b"); no name sorts as "". */
export function nameComparator(a: Behavior, b: Behavior): number {
  const [first, second] = [readName(a.stepResults) ?? '', readName(b.stepResults) ?? ''];
  return codeUnitOrder(first.toLowerCase(), second.toLowerCase()) || codeUnitOrder(first, second);
}

function comparisonOf(comparator: Comparator): BehaviorComparison {
  switch (comparator.sortBy.name) {
    case 'displayTime': {
      const valueName = comparator.valueName;
      // A definition without the value name cannot place any automation by time.
      return valueName === undefined ? () => 0 : (a, b) => displayTimeComparator(a, b, valueName);
    }
    case 'name':
      return nameComparator;
    case 'creationTime':
      // An automation carries no creation time: the next comparator decides.
      return () => 0;
  }
}

/** `behaviors` sorted by a definition's dashboard comparators, the first that answers deciding; ties keep their order. */
export function orderBehaviors(comparators: readonly Comparator[], behaviors: readonly Behavior[]): Behavior[] {
  const comparisons = comparators.map(comparisonOf);
  return [...behaviors].sort((a, b) => {
    for (const compare of comparisons) {
      const answer = compare(a, b);
      if (answer !== 0) return answer;
    }
    return 0;
  });
}
