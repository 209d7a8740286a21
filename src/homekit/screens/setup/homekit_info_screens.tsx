import { ScreenViewName } from '../../../ui_utils';
import { HomeKitUiTranslation } from '../../homekit_ui_translation';
import { flowButton, HomeKitFlowPage, homeKitPicture } from './homekit_flow_page';

/** What an informational step does: its one button, and back or close where it has one. */
export interface HomeKitInfoScreenProps {
  readonly onPrimary: () => void;
  readonly onBack?: () => void;
  readonly onClose?: () => void;
}

interface InfoTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly button: string;
}

/** A step of the set-up's picture, its marked-up title and text, and one confirm button. */
function infoScreen(screenName: ScreenViewName, texts: (t: HomeKitUiTranslation) => InfoTexts) {
  return function HomeKitInfoScreen({ onPrimary, onBack, onClose }: HomeKitInfoScreenProps) {
    const { title, subtitle, button } = texts(HomeKitUiTranslation.of());
    return <HomeKitFlowPage screenName={screenName} image={homeKitPicture} title={title} subtitle={subtitle} stylized onBack={onBack} onClose={onClose} actions={[flowButton('primary', button, onPrimary)]} />;
  };
}

/** The first page: what the set-up does; set up starts it (or, after a reset, lists the homes), close leaves it. */
export const HomeKitSetupStartScreen = infoScreen(ScreenViewName.homekitSetupScreen, (t) => ({ title: t.homekitSetupDetailTitle, subtitle: t.homekitSetupDetailDescription, button: t.homekitSetupDetailSetup }));

/** The framework refused the app its home data: the way to the app's page in the system settings. */
export const HomeKitSetupNotAuthorizedScreen = infoScreen(ScreenViewName.homekitNotAuthorizedScreen, (t) => ({
  title: t.homekitSetupNotAuthorizedTitle,
  subtitle: t.homekitSetupNotAuthorizedDescription,
  button: t.homekitSetupNotAuthorizedGoToSettings,
}));

/** After the bridge joined the home: how to bring the scenes over. */
export const HomeKitSetupAddScenesScreen = infoScreen(ScreenViewName.homekitAddScenesInfoScreen, (t) => ({ title: t.homekitSetupAddScenesTitle, subtitle: t.homekitSetupAddScenesDescription, button: t.homekitSetupNext }));

/** The bridge was already in a home of the framework. */
export const HomeKitAlreadySetupScreen = infoScreen(ScreenViewName.homekitAlreadySetupScreen, (t) => ({ title: t.homekitSetupAlreadySetupTitle, subtitle: t.homekitSetupDoneDescription, button: t.homekitSetupDone }));

/** The set-up's end. */
export const HomeKitSetupDoneScreen = infoScreen(ScreenViewName.homekitDoneScreen, (t) => ({ title: t.homekitSetupDoneTitle, subtitle: t.homekitSetupDoneDescription, button: t.homekitSetupDone }));
