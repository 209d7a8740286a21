/*
 * Shows the single message preference as a switch whose value comes from the store. A change
 * travels from the switch through the view model's callback to the dispatcher as an action; the
 * page keeps no copy of the choice, so the switch moves only once the store has changed.
 */
import type { Dispatcher } from '../../../common_state';
import { ControlOverrideSwitch, LabelOverride, ListItem, SectionFootnote, SectionHeader, SettingsPageTemplate, SliverListItemGroup } from '../../../ovx';
import { Translation } from '../../../translations';
import { useAppDispatch, useAppSelector } from '../../../ui_toolkit';
import { Tracked } from '../../../ui_utils';
import { AdvancedSettingsViewModel } from './advanced_settings_view_model';

/** The consent slice's choice that the opt-in to products and services is derived from. */
interface PromoMessagesState {
  /**
   * Declares just the part of the store that the selector below reads, so the page does not depend
   * on the type of the whole state.
   */
  readonly termsAndConditionsState: { readonly acceptedPromoMessages: boolean };
}

/** The advanced settings ("/advanced"): whether the user takes messages about products and services. */
export function SettingsAdvanced() {
  const translation = Translation.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  const optIn = useAppSelector((state: PromoMessagesState) => state.termsAndConditionsState.acceptedPromoMessages);
  // Rebuilt on each render from the selected value; `dispatcher.call` is passed on as a plain
  // function.
  const viewModel = AdvancedSettingsViewModel.fromState(dispatcher.call, optIn);
  const title = translation.settingsMessagePrefsToggleProductsServicesTitle;
  return (
    <Tracked name="settings_message_prefs">
      <SettingsPageTemplate
        title={translation.settingsAdvancedSettingsTitle}
        slivers={
          <SliverListItemGroup
            header={<SectionHeader title={translation.settingsMessagePrefsTitle.toUpperCase()} />}
            footnote={<SectionFootnote text={translation.settingsMessagePrefsExplanation} />}
            items={[
              <ListItem.short
                key="products_and_services"
                label={<LabelOverride title={title} maxLinesTitle={1} />}
                control={<ControlOverrideSwitch value={viewModel.optIn} label={title} onChanged={viewModel.toggleProductsAndServicesOptIn} />}
              />,
            ]}
          />
        }
      />
    </Tracked>
  );
}
