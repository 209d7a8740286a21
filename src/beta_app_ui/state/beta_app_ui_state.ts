import { ValueRecord } from '../../utils';
import { GroupOrder } from './group_order';

/** The shell's slice of the app state: the user's arrangement of rooms and zones on the home dashboard. */
export class BetaAppUiState extends ValueRecord {
  static readonly initial = new BetaAppUiState(GroupOrder.roomsAtTop);

  constructor(readonly groupOrder: GroupOrder) {
    super();
  }

  copyWith(changes: { readonly groupOrder?: GroupOrder }): BetaAppUiState {
    return new BetaAppUiState(changes.groupOrder ?? this.groupOrder);
  }
}
