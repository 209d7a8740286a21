import type { LightCapability } from '../../behavior_definition';
import { ClosedUnion, Unit, type CaseFields } from '../../utils';

interface InformationDialogTypeCases {
  readonly none: Unit;
  /** No light of the bridge has this capability the chosen kind needs. */
  readonly lightCapability: LightCapability;
}

/** Which information dialog the type selection shows. */
export class InformationDialogType extends ClosedUnion<InformationDialogTypeCases> implements CaseFields<InformationDialogTypeCases> {
  static readonly none = new InformationDialogType(Unit.value);

  private constructor(
    readonly none?: Unit,
    readonly lightCapability?: LightCapability,
  ) {
    super();
  }

  static lightCapability(capability: LightCapability): InformationDialogType {
    return new InformationDialogType(undefined, capability);
  }
}
