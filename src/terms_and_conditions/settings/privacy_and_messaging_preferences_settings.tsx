/*
 * Shows the consent choices as settings rows and opens the matching choice screen in a modal when
 * a row is tapped. The connected page derives the row texts from the store and builds a router
 * from the navigator and the dispatcher, then hands both to a screen that draws from its props. An
 * answer given in a modal goes through the dispatcher to the store, and the changed state comes
 * back to the rows through the selector.
 */
import type { ComponentType } from 'react';
import type { Dispatcher } from '../../common_state';
import { ControlOverrideTitle, LabelOverride, ListItem, SettingsPageTemplate, showModal, SliverListItemGroup } from '../../ovx';
import { useAppDispatch, useAppSelector, useNavigator, type NavigatorState } from '../../ui_toolkit';
import type { TermsAndConditionsState } from '../terms_and_conditions_state';
import { TermsAndConditionsTranslation } from '../terms_and_conditions_translation';
import { CustomizeAppScreen, PartnerCommunicationScreen, ProductServicesScreen, type ConsentChoiceScreenProps } from '../ui/consent_choice_screens';
import { PrivacyAndMessagingPreferencesSettingsViewModel, type PrivacyAndMessagingPreferencesSettingsRouter } from './privacy_and_messaging_preferences_settings_view_model';

/** What the page reads of the app state. */
interface ConsentSlice {
  readonly termsAndConditionsState: TermsAndConditionsState;
}

/** One choice screen as a modal page, outside the flow: its close control and its answers close it. */
function ChoiceModal({ screen: Screen, dispatcher }: { readonly screen: ComponentType<ConsentChoiceScreenProps>; readonly dispatcher: Dispatcher }) {
  // Taken inside what showModal draws, not passed in from the page as the dispatcher is, since it
  // is used to pop this modal.
  const modalNavigator = useNavigator();
  const close = () => modalNavigator.pop();
  // Outside onboarding there is no next or previous step, so both callbacks just close. Neither
  // carries the answer, which the screen dispatches itself.
  return <Screen isOnboarding={false} onNext={close} onBack={close} dispatcher={dispatcher} />;
}

function routerOf(navigator: NavigatorState, dispatcher: Dispatcher): PrivacyAndMessagingPreferencesSettingsRouter {
  // Returns a function, so building the router opens nothing; the modal is shown when a row calls
  // it, and the promise settles once showModal's does.
  const show = (screen: ComponentType<ConsentChoiceScreenProps>) => async () => {
    await showModal(navigator, () => <ChoiceModal screen={screen} dispatcher={dispatcher} />);
  };
  // The products-and-services screen belongs to the promo choice of the state, so it must stay
  // paired with the row that shows that text.
  return { showCustomizeApp: show(CustomizeAppScreen), showProductServices: show(ProductServicesScreen), showPartnerCommunication: show(PartnerCommunicationScreen) };
}

/** The privacy and messaging preferences page from the store: drawn again only when a row's text changes. */
export function PrivacyAndMessagingPreferencesSettings() {
  const translation = TermsAndConditionsTranslation.of();
  // A new view model is built at each selection, so leaving the page undrawn when the texts are
  // equal depends on comparing view models by value, not by identity.
  const viewModel = useAppSelector((state: ConsentSlice) => PrivacyAndMessagingPreferencesSettingsViewModel.fromState(state.termsAndConditionsState, translation));
  const router = routerOf(useNavigator(), useAppDispatch<Dispatcher>());
  return <PrivacyAndMessagingPreferencesSettingsScreen viewModel={viewModel} router={router} />;
}

export interface PrivacyAndMessagingPreferencesSettingsScreenProps {
  readonly viewModel: PrivacyAndMessagingPreferencesSettingsViewModel;
  readonly router: PrivacyAndMessagingPreferencesSettingsRouter;
}

/** The three consent choices, each with its state; a tap opens its choice screen. */
export function PrivacyAndMessagingPreferencesSettingsScreen({ viewModel, router }: PrivacyAndMessagingPreferencesSettingsScreenProps) {
  const texts = TermsAndConditionsTranslation.of();
  // The key stays the same in every language, unlike the title. The void lets a tap return at once
  // instead of waiting for the modal to close.
  const row = (key: string, title: string, state: string, open: () => Promise<void>) => (
    <ListItem.short key={key} label={<LabelOverride title={title} />} control={<ControlOverrideTitle title={state} />} onTap={() => void open()} />
  );
  return (
    <SettingsPageTemplate
      title={texts.termsAndConditionsSettingsTitle}
      slivers={
        <SliverListItemGroup
          items={[
            row('personalization', texts.termsAndConditionsSettingsPersonalizationTitle, viewModel.acceptedPersonalizationPreferencesText, router.showCustomizeApp),
            row('quorvik', texts.termsAndConditionsSettingsCommunicationFromQuorvikTitle, viewModel.acceptedQuorvikCommunicationPreferencesText, router.showProductServices),
            row('partners', texts.termsAndConditionsSettingsCommunicationFromPartnersTitle, viewModel.acceptedPartnerCommunicationPreferencesText, router.showPartnerCommunication),
          ]}
        />
      }
    />
  );
}
