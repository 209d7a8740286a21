/*
 * Offers the pairing reset as a help step of the set-up and passes the user's decision to the
 * caller's callbacks. The reset button first asks through the same confirmation as the settings
 * page. The screen itself dispatches nothing and does not navigate onwards, so both are up to the
 * caller.
 */
import { ActionFooterMessage } from '../../../../ovx';
import { useNavigator } from '../../../../ui_toolkit';
import { ScreenViewName } from '../../../../ui_utils';
import { HomeKitUiTranslation } from '../../../homekit_ui_translation';
import { showHomeKitResetConfirmation } from '../../settings/homekit_confirmations';
import { flowButton, HomeKitFlowPage, homeKitPicture } from '../homekit_flow_page';

export interface HomeKitNeedHelpResettingBridgeScreenProps {
  /**
   * Tied to the try-later button; cancelling the confirmation dialog does not call it.
   */
  readonly onCancel: () => void;
  /** Runs only once the user confirmed the reset. */
  readonly onReset: () => void;
  readonly onBack: () => void;
}

/** Resetting the bridge's pairing so it can join the user's home, after a confirmation; or trying later. */
export function HomeKitNeedHelpResettingBridgeScreen({ onCancel, onReset, onBack }: HomeKitNeedHelpResettingBridgeScreenProps) {
  const t = HomeKitUiTranslation.of();
  const navigator = useNavigator();
  const confirmReset = async () => {
    // A refusal ends here: no callback runs and the screen stays, so the user can choose again.
    if (await showHomeKitResetConfirmation(navigator)) onReset();
  };
  return (
    <HomeKitFlowPage
      screenName={ScreenViewName.homekitNeedHelpResetScreen}
      image={homeKitPicture}
      title={t.homekitSetupResetTitle}
      subtitle={t.homekitSetupResetDescription}
      onBack={onBack}
      footerMessage={<ActionFooterMessage style="normal" message={t.homekitSetupResetFootNote} />}
      actions={[flowButton('try_later', t.homekitSetupResetTryLater, onCancel, 'secondary'), flowButton('reset', t.homekitSetupResetTitle, () => void confirmReset(), 'destroy')]}
    />
  );
}
