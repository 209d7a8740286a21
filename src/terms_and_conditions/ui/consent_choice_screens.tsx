/*
 * Draws the three yes-or-no consent questions through one shared component. Each exported screen
 * supplies only its picture, its texts and a factory for its action, and the shared part adds the
 * buttons and the header control. An answer goes through the dispatcher to the store, and after
 * that the host is told to move on.
 */
import type { Dispatcher } from '../../common_state';
import { FlowTemplate, TextButton } from '../../ovx';
import {
  TermsAndConditionsCustomiseAppChoiceAction,
  TermsAndConditionsPartnerCommunicationChoiceAction,
  TermsAndConditionsPromoMessagesChoiceAction,
} from '../terms_and_conditions_actions';
import { TermsAndConditionsTranslation } from '../terms_and_conditions_translation';
import { ConsentPicture, consentPictures } from './consent_pictures';
import { backControl, closeControl } from './header_controls';

/** What each choice screen is given: in the flow (`isOnboarding`) or on its own from settings. */
export interface ConsentChoiceScreenProps {
  /**
   * Selects the button texts and the header control only; the action dispatched for an answer is
   * the same either way.
   */
  readonly isOnboarding: boolean;
  /**
   * Called after either answer, so "no" moves on just as "yes" does.
   */
  readonly onNext: () => void;
  /** The back control in the flow, the close control from settings. */
  readonly onBack: () => void;
  readonly dispatcher: Dispatcher;
}

/**
 * The parts in which the three questions differ.
 */
interface ChoiceScreenLook {
  readonly picture: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Receives true for the yes button and false for the no button.
   */
  readonly choiceAction: (value: boolean) => object;
}

/** A yes-or-no choice: the answer is dispatched at once, then the screen moves on. */
function ConsentChoiceScreen({ isOnboarding, onNext, onBack, dispatcher, look }: ConsentChoiceScreenProps & { readonly look: ChoiceScreenLook }) {
  const texts = TermsAndConditionsTranslation.of();
  // Returns a tap handler instead of acting at once, so calling it while rendering dispatches
  // nothing.
  const proceed = (value: boolean) => () => {
    // Dispatched before onNext, so the answer is already on its way to the store when the host
    // replaces this screen. The header control skips this step and leaves the stored choice as it
    // was.
    dispatcher.call(look.choiceAction(value));
    onNext();
  };
  // Both pairs are in the order no, yes; swapping one would put the wrong label on a button,
  // because the handlers below are fixed.
  const [no, yes] = isOnboarding
    ? [texts.termsAndConditionsContinueNoButtonTitle, texts.termsAndConditionsContinueYesButtonTitle]
    : [texts.termsAndConditionsNoButtonTitle, texts.termsAndConditionsYesButtonTitle];
  return (
    <FlowTemplate.simple
      image={<ConsentPicture asset={look.picture} />}
      title={look.title}
      subtitle={look.subtitle}
      headerLeading={isOnboarding ? backControl(onBack) : closeControl(onBack)}
      actions={[<TextButton key="no" text={no} style="secondary" onTap={proceed(false)} />, <TextButton key="yes" text={yes} style="confirm" onTap={proceed(true)} />]}
    />
  );
}

/** Personalising the app. */
export function CustomizeAppScreen(props: ConsentChoiceScreenProps) {
  const texts = TermsAndConditionsTranslation.of();
  const look: ChoiceScreenLook = {
    picture: consentPictures.customiseApp,
    title: texts.termsAndConditionsCustomiseAppScreenHeaderTitle,
    subtitle: texts.termsAndConditionsCustomiseAppScreenHeaderSubTitle,
    // A "no" here becomes an action carrying false, which the reducer writes to
    // acceptedCustomiseApp.
    choiceAction: (value) => new TermsAndConditionsCustomiseAppChoiceAction(value),
  };
  return <ConsentChoiceScreen {...props} look={look} />;
}

/** Messages about the maker's products and services. */
export function ProductServicesScreen(props: ConsentChoiceScreenProps) {
  const texts = TermsAndConditionsTranslation.of();
  const look: ChoiceScreenLook = {
    picture: consentPictures.productServices,
    title: texts.termsAndConditionsProductServicesScreenHeaderTitle,
    subtitle: texts.termsAndConditionsProductServicesScreenHeaderSubTitle,
    // The settings' products-and-services switch ends in this same action through the middleware,
    // so both routes write one flag, acceptedPromoMessages.
    choiceAction: (value) => new TermsAndConditionsPromoMessagesChoiceAction(value),
  };
  return <ConsentChoiceScreen {...props} look={look} />;
}

/** Communication from the maker's partners. */
export function PartnerCommunicationScreen(props: ConsentChoiceScreenProps) {
  const texts = TermsAndConditionsTranslation.of();
  const look: ChoiceScreenLook = {
    picture: consentPictures.partnerCommunication,
    title: texts.termsAndConditionsPartnerCommunicationScreenHeaderTitle,
    subtitle: texts.termsAndConditionsPartnerCommunicationScreenHeaderSubTitle,
    // Ends up in acceptedPartnerCommunication, independently of the answer about the maker's own
    // messages.
    choiceAction: (value) => new TermsAndConditionsPartnerCommunicationChoiceAction(value),
  };
  return <ConsentChoiceScreen {...props} look={look} />;
}
