import { ArgumentError, ClosedUnion, type CaseFields } from '../../utils';
import { ovraAccessoryTypeToWebType, ovraCircleTypeToWebName, type OvraAccessoryType, type OvraCircleType } from './ovra_accessory_type';

interface CommissionAccessoryTypeCases {
  readonly ovra: OvraAccessoryType;
  readonly ovraCircle: OvraCircleType;
}

/** The kind handed to the commissioning page: one of the maker's kinds, or a partner programme's switch. */
export class CommissionAccessoryType extends ClosedUnion<CommissionAccessoryTypeCases> implements CaseFields<CommissionAccessoryTypeCases> {
  protected constructor(
    readonly ovra?: OvraAccessoryType,
    readonly ovraCircle?: OvraCircleType,
  ) {
    super();
  }

  static ovra(type: OvraAccessoryType): CommissionAccessoryType {
    return new CommissionAccessoryType(type);
  }

  static ovraCircle(type: OvraCircleType): CommissionAccessoryType {
    return new CommissionAccessoryType(undefined, type);
  }
}

/** The commissioning page's name of the kind. The kinds the flow routes elsewhere have none: asking is a fault in the code. */
export function toWebAccessoryType(type: CommissionAccessoryType): string {
  return type.iswitch({
    ovra: (kind) => {
      const webType = ovraAccessoryTypeToWebType(kind);
      if (webType === undefined) throw new ArgumentError(`${kind} has no commissioning page`);
      return webType;
    },
    ovraCircle: ovraCircleTypeToWebName,
  });
}
