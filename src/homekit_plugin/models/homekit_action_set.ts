import { type JsonObject, RecordWithUnorderedLists } from '../../utils';
import { HomeKitAction } from './homekit_action';
import { jsonList, jsonText, readHomeKitEnum } from './homekit_json';

const actionSetTypeTexts = {
  homeArrival: 'HMActionSetTypeHomeArrival',
  homeDeparture: 'HMActionSetTypeHomeDeparture',
  sleep: 'HMActionSetTypeSleep',
  wakeUp: 'HMActionSetTypeWakeUp',
  userDefined: 'HMActionSetTypeUserDefined',
  triggerOwned: 'HMActionSetTypeTriggerOwned',
  unknown: 'unknown',
} as const;

/** The kinds of the framework's scenes; the app creates `userDefined` ones. */
export type HomeKitActionSetType = keyof typeof actionSetTypeTexts;

/** The instant of an ISO 8601 date-time text, or undefined when the text is no date-time. */
function parseDateTime(text: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** One of a home's scenes. Its actions form a set: they keep the order read, and compare without it. */
export class HomeKitActionSet extends RecordWithUnorderedLists {
  constructor(
    readonly uniqueIdentifier: string,
    readonly name: string,
    readonly actionSetType: HomeKitActionSetType,
    readonly actions: readonly HomeKitAction[],
    readonly lastExecutionDate: Date | undefined,
  ) {
    super();
  }

  protected override get unorderedFields(): readonly string[] {
    return ['actions'];
  }

  static fromJson(json: JsonObject): HomeKitActionSet {
    const date = json.lastExecutionDate;
    const actions: HomeKitAction[] = [];
    for (const action of jsonList(json, 'actions', (element) => HomeKitAction.fromJson(element))) {
      if (!actions.some((kept) => kept.equals(action))) actions.push(action);
    }
    return new HomeKitActionSet(
      jsonText(json, 'uniqueIdentifier'),
      jsonText(json, 'name'),
      readHomeKitEnum(actionSetTypeTexts, json.actionSetType, 'unknown'),
      actions,
      typeof date === 'string' ? parseDateTime(date) : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      uniqueIdentifier: this.uniqueIdentifier,
      name: this.name,
      actionSetType: actionSetTypeTexts[this.actionSetType],
      actions: this.actions.map((action) => action.toJson()),
      lastExecutionDate: this.lastExecutionDate?.toISOString() ?? null,
    };
  }
}
