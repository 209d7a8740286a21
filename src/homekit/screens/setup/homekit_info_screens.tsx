import { ScreenViewName } from '../../../ui_utils';
import { HomeKitUiTranslation } from '../../homekit_ui_translation';
import { flowButton, HomeKitFlowPage, homeKitPicture } from './homekit_flow_page';

/** The first page: what the set-up does; set up starts it (or, after a reset, lists the homes), close leaves it. */
export function HomeKitSetupStartScreen({ onSetup, closeFlow }: { readonly onSetup: () => void; readonly closeFlow: () => void }) {
  const t = HomeKitUiTranslation.of();
  return (
    <HomeKitFlowPage
      screenName={ScreenViewName.homekitSetupScreen}
      image={homeKitPicture}
      title={t.homekitSetupDetailTitle}
      subtitle={t.homekitSetupDetailDescription}
      stylized
      onClose={closeFlow}
      actions={[flowButton('setup', t.homekitSetupDetailSetup, onSetup)]}
    />
  );
}

/** The framework refused the app its home data: the way to the app's page in the system settings. */
export function HomeKitSetupNotAuthorizedScreen({ onBack, onOpenSettings }: { readonly onBack: () => void; readonly onOpenSettings: () => void }) {
  const t = HomeKitUiTranslation.of();
  return (
    <HomeKitFlowPage
      screenName={ScreenViewName.homekitNotAuthorizedScreen}
      image={homeKitPicture}
      title={t.homekitSetupNotAuthorizedTitle}
      subtitle={t.homekitSetupNotAuthorizedDescription}
      stylized
      onBack={onBack}
      actions={[flowButton('settings', t.homekitSetupNotAuthorizedGoToSettings, onOpenSettings)]}
    />
  );
}

/** After the bridge joined the home: how to bring the scenes over. */
export function HomeKitSetupAddScenesScreen({ onNext }: { readonly onNext: () => void }) {
  const t = HomeKitUiTranslation.of();
  return (
    <HomeKitFlowPage
      screenName={ScreenViewName.homekitAddScenesInfoScreen}
      image={homeKitPicture}
      title={t.homekitSetupAddScenesTitle}
      subtitle={t.homekitSetupAddScenesDescription}
      stylized
      actions={[flowButton('next', t.homekitSetupNext, onNext)]}
    />
  );
}

/** The bridge was already in a home of the framework. */
export function HomeKitAlreadySetupScreen({ onNext }: { readonly onNext: () => void }) {
  const t = HomeKitUiTranslation.of();
  return (
    <HomeKitFlowPage
      screenName={ScreenViewName.homekitAlreadySetupScreen}
      image={homeKitPicture}
      title={t.homekitSetupAlreadySetupTitle}
      subtitle={t.homekitSetupDoneDescription}
      stylized
      actions={[flowButton('done', t.homekitSetupDone, onNext)]}
    />
  );
}

/** The set-up's end. */
export function HomeKitSetupDoneScreen({ onNext }: { readonly onNext: () => void }) {
  const t = HomeKitUiTranslation.of();
  return (
    <HomeKitFlowPage
      screenName={ScreenViewName.homekitDoneScreen}
      image={homeKitPicture}
      title={t.homekitSetupDoneTitle}
      subtitle={t.homekitSetupDoneDescription}
      stylized
      actions={[flowButton('done', t.homekitSetupDone, onNext)]}
    />
  );
}
