import type { HomeKitHome } from '../../../homekit_plugin';
import { ChangeNotifierBase } from '../../../ui_utils';

/** One run of the set-up flow: the home the user chose in the list, which the connect step adds the bridge to. */
export class SetupHomeKitForBridgeState extends ChangeNotifierBase {
  /** Written without notifying: only a later step reads it. */
  home: HomeKitHome | undefined = undefined;
}
