/*
 * Draws the onboarding consent flow from one value, the stage held in `TermsConditionsLocalState`.
 * The flow picks the screen for that stage and gives it to the switcher in a keyed element; the
 * small components below look up the same local state and pass its moves to their screens. A tap
 * therefore changes the stage, and the new stage comes back as a new render. Only the two ends
 * reach the host: back from the welcome and done from the closing screen.
 */
import type { ReactElement } from 'react';
import type { Dispatcher } from '../../common_state';
import { AnimatedFlowSwitcher } from '../../ovx';
import { useAppDispatch, WillPopScope } from '../../ui_toolkit';
import { useLocalState } from '../../ui_utils';
import { TermsConditionsLocalState } from '../terms_conditions_local_state';
import { TermsConditionsStage } from '../terms_conditions_stage';
import { CaughtUpPrivacySettingsScreen } from './caught_up_privacy_settings_screen';
import { CustomizeAppScreen, PartnerCommunicationScreen, ProductServicesScreen } from './consent_choice_screens';
import { PrivacyNoticeScreen } from './privacy_notice_screen';
import { usePrivacyNoticeOpener } from './privacy_notice_opener';
import { TermsConditionsWelcomeScreen } from './terms_conditions_welcome_screen';
import { TermsOfUseScreen } from './terms_of_use_screen';

export interface TermsConditionsFlowProps {
  /** Leaves the flow backwards, from the welcome screen. */
  readonly onBack: () => void;
  /** Leaves the flow forwards, from the closing screen. */
  readonly onNext: () => void;
}

/**
 * The onboarding consent flow: seven screens one after the other, on the `TermsConditionsLocalState`
 * its host provides. The system back steps back a screen, and at the welcome leaves the flow through
 * `onBack`; the page itself always stays.
 */
export function TermsConditionsFlow({ onBack, onNext }: TermsConditionsFlowProps) {
  const localState = useLocalState(TermsConditionsLocalState);
  const systemBack = () => {
    if (localState.stage === TermsConditionsStage.welcome) onBack();
    else localState.back();
    // False in both cases keeps the page from being popped, as the step back has already been
    // handled above.
    return false;
  };
  // The inner element's key changes with the stage, so React mounts a new element instead of
  // updating the old one, and the switcher can tell the two screens apart.
  return (
    <WillPopScope onWillPop={systemBack}>
      <div data-consent-flow="" style={{ position: 'absolute', inset: 0 }}>
        <AnimatedFlowSwitcher
          child={
            <div key={localState.stage} data-consent-stage={localState.stage} style={{ position: 'absolute', inset: 0 }}>
              {buildStage(localState.stage, onBack, onNext)}
            </div>
          }
        />
      </div>
    </WillPopScope>
  );
}

/**
 * There is a case for each stage and no default, so under strict null checks a newly added stage
 * without a screen fails the type check.
 */
function buildStage(stage: TermsConditionsStage, onBack: () => void, onNext: () => void): ReactElement {
  switch (stage) {
    case TermsConditionsStage.welcome:
      return <TermsConditionsWelcome onBack={onBack} />;
    case TermsConditionsStage.termsOfUse:
      return <TermsOfUse />;
    case TermsConditionsStage.privacyNotice:
      return <PrivacyNotice />;
    case TermsConditionsStage.customiseApp:
      return <CustomizeApp />;
    case TermsConditionsStage.productServices:
      return <ProductServices />;
    // The stage and its screen go by different names: `ovraCircle` asks the partner communication
    // question.
    case TermsConditionsStage.ovraCircle:
      return <PartnerCommunication />;
    case TermsConditionsStage.allSet:
      // The host's `onNext` goes in here because the local state's own move does nothing at the
      // last stage.
      return <CaughtUpPrivacySettings onDone={onNext} />;
  }
}

function TermsConditionsWelcome({ onBack }: { readonly onBack: () => void }) {
  const localState = useLocalState(TermsConditionsLocalState);
  return <TermsConditionsWelcomeScreen onBack={onBack} onNext={localState.next} />;
}

function TermsOfUse() {
  const localState = useLocalState(TermsConditionsLocalState);
  // Both moves are read at render. Calling the same `next` twice does not skip a stage, since it
  // leads to one fixed stage.
  return <TermsOfUseScreen onNext={localState.next} onBack={localState.back} />;
}

function PrivacyNotice() {
  const localState = useLocalState(TermsConditionsLocalState);
  return <PrivacyNoticeScreen openUrl={usePrivacyNoticeOpener()} onNext={localState.next} onBack={localState.back} />;
}

/** The moves and the dispatcher a choice screen of the flow is given. */
function useChoiceInputs() {
  const localState = useLocalState(TermsConditionsLocalState);
  // `isOnboarding` gives the choice screens the flow's form, with a back control and continue
  // labels. This function calls hooks, so a component must call it unconditionally.
  return { isOnboarding: true, onNext: localState.next, onBack: localState.back, dispatcher: useAppDispatch<Dispatcher>() };
}

function CustomizeApp() {
  return <CustomizeAppScreen {...useChoiceInputs()} />;
}

function ProductServices() {
  return <ProductServicesScreen {...useChoiceInputs()} />;
}

function PartnerCommunication() {
  return <PartnerCommunicationScreen {...useChoiceInputs()} />;
}

function CaughtUpPrivacySettings({ onDone }: { readonly onDone: () => void }) {
  const localState = useLocalState(TermsConditionsLocalState);
  return <CaughtUpPrivacySettingsScreen onDone={onDone} onBack={localState.back} />;
}
