import { ClosedUnion, Unit, type CaseFields } from '../../utils';

interface StepResultKeyCases {
  readonly name: Unit;
  readonly enabled: Unit;
  /** The result name of the definition step, the key of the configuration entry. */
  readonly configuration: string;
}

/** Where a step result belongs in the bridge instance: its name, its enabled flag or a configuration entry. */
export class StepResultKey extends ClosedUnion<StepResultKeyCases> implements CaseFields<StepResultKeyCases> {
  // `name` itself is every class's own name, which the printable form reads.
  static readonly nameKey = new StepResultKey(Unit.value);
  static readonly enabled = new StepResultKey(undefined, Unit.value);

  private constructor(
    readonly name?: Unit,
    readonly enabled?: Unit,
    readonly configuration?: string,
  ) {
    super();
  }

  static configuration(resultName: string): StepResultKey {
    return new StepResultKey(undefined, undefined, resultName);
  }
}

/** The key under which the value of a definition step with that result name is stored; matched exactly. */
export function behaviorResultNameToStepResultKey(resultName: string): StepResultKey {
  if (resultName === 'name') return StepResultKey.nameKey;
  if (resultName === 'enabled') return StepResultKey.enabled;
  return StepResultKey.configuration(resultName);
}
