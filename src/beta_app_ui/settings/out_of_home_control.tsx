import { usePortalLogin } from '../../bridge_settings';
import { ActionFooter, SettingsPageTemplate, TextButton } from '../../ovx';
import { Tracked } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { OutOfHomeControlViewModel } from './out_of_home_control_view_model';
import { useHasPortalTokens, usePortalTokensStorage } from './portal_tokens_scope';
import { useSettingsDispatcher, useSettingsTreeSelector } from './settings_tree_state';

/** Where the out-of-home page leads: the remote-account login, absent where none can be started. */
export interface OutOfHomeControlRouter {
  readonly startRemoteLogin?: () => void;
}

// Served at its asset key, like every packaged asset.
const outOfHomeControlPicture = '/packages/beta_app_ui/images/control_out-of-home-control.webp';

export interface OutOfHomeControlScreenProps {
  readonly viewModel: OutOfHomeControlViewModel | undefined;
  readonly router: OutOfHomeControlRouter;
}

/** The button of the page: turn off when logged in remotely, else turn on through the login. */
function createButton(texts: BetaAppUiTranslation, { viewModel, router }: OutOfHomeControlScreenProps) {
  if (viewModel?.loggedInRemotely === true) {
    return <TextButton key="disable" text={texts.settingsOutOfHomeControlButtonDisable} style="destroy" onTap={() => void viewModel.logoutPortal()} />;
  }
  return <TextButton key="enable" text={texts.settingsOutOfHomeControlButtonEnable} style="confirm" onTap={router.startRemoteLogin} />;
}

/** Remote control of the active bridge through the remote account: what it is, and the one button that switches it. */
export function OutOfHomeControlScreen(props: OutOfHomeControlScreenProps) {
  const texts = BetaAppUiTranslation.of();
  return (
    <Tracked name="out_of_home_control_screen_opened">
      <SettingsPageTemplate.simple
        pageTitle={texts.settingsOutOfHomeControlHeaderTitle}
        headingTitle={texts.settingsOutOfHomeControlTitle}
        headingSubtitle={texts.settingsOutOfHomeControlSubTitle}
        picture={<img src={outOfHomeControlPicture} alt="" style={{ display: 'block', width: '100%' }} />}
        footer={<ActionFooter type="sticky" buttons={[createButton(texts, props)]} />}
      />
    </Tracked>
  );
}

/**
 * The out-of-home page ("/out_of_home_control") for the active bridge; its button follows the
 * token storage, turning on through the portal login. Without an active bridge or a storage there
 * is nothing to log out.
 */
export function OutOfHomeControl() {
  const dispatcher = useSettingsDispatcher();
  const storage = usePortalTokensStorage();
  const bridgeId = useSettingsTreeSelector((state) => state.activeHome.bridgeId);
  // Read for its subscription: the view model is made again whenever the storage changes.
  useHasPortalTokens(bridgeId);
  const startPortalLogin = usePortalLogin();
  const viewModel = bridgeId === undefined || storage === undefined ? undefined : OutOfHomeControlViewModel.fromState(bridgeId, dispatcher, storage);
  const router = bridgeId === undefined || startPortalLogin === undefined ? {} : { startRemoteLogin: () => startPortalLogin(bridgeId) };
  return <OutOfHomeControlScreen viewModel={viewModel} router={router} />;
}
