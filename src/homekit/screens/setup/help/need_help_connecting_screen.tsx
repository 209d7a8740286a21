import { ScreenViewName } from '../../../../ui_utils';
import { HomeKitUiTranslation } from '../../../homekit_ui_translation';
import { flowButton, HomeKitFlowPage, homeKitPicture } from '../homekit_flow_page';

/** Whether the bridge is already in someone else's home: yes leads to sharing, no to resetting. */
export function HomeKitNeedHelpConnectingScreen({ onYes, onNo, onBack }: { readonly onYes: () => void; readonly onNo: () => void; readonly onBack: () => void }) {
  const t = HomeKitUiTranslation.of();
  return (
    <HomeKitFlowPage
      screenName={ScreenViewName.homekitNeedHelpConnectingBridgeScreen}
      image={homeKitPicture}
      title={t.homekitSetupNeedHelpTitle}
      onBack={onBack}
      actions={[flowButton('no', t.homekitSetupNeedHelpNo, onNo, 'secondary'), flowButton('yes', t.homekitSetupNeedHelpYes, onYes, 'secondary')]}
    />
  );
}
