import { OpenAllForBondingRequestAction } from '../../ble_state';
import type { Dispatcher } from '../../common_state';
import { ValueRecord } from '../../utils';

/** What a voice-assistant set-up asks of the store: open every Bluetooth light for bonding. Equal by the presence of its callback. */
export class SetupVoiceAssistantViewModel extends ValueRecord {
  constructor(readonly openAllForBonding: () => void) {
    super();
  }

  static fromState(dispatch: Dispatcher['call']): SetupVoiceAssistantViewModel {
    return new SetupVoiceAssistantViewModel(() => dispatch(new OpenAllForBondingRequestAction()));
  }

  override equals(other: unknown): boolean {
    return other instanceof SetupVoiceAssistantViewModel;
  }

  override hashCode(): number {
    return 17 * 37 + 1;
  }
}
