/*
 * Lists the feature configuration by category and opens a page of parameters for the tapped one.
 * The entry page takes the current configuration and the updater from the editing scope and
 * derives its view model from them on each render. An opened page gets a creator instead of a
 * finished view model, so it reads the scope itself and follows changes made while it is open. A
 * further page skips the categories and shows the parameters together.
 */
import type { FeatureConfigCategory } from '../../feature_toggles';
import { ActionFooter, ControlOverrideDisclosure, LabelOverride, ListItem, SettingsPageTemplate, SliverListItemGroup, TextButton, showPage } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { useCategorizedFeatureConfig, useFeatureConfigEditing } from './feature_config_editing_scope';
import { FeatureConfigScreen, type FeatureConfigViewModelCreator } from './feature_config_screen';
import { createCategorizedFeatureTogglesViewModel, createCategoryFeatureConfigViewModel, createSinglePageFeatureConfigViewModel, type CategorizedFeatureConfigViewModel } from './feature_config_view_model';

export interface CategorizedFeatureConfigScreenProps {
  readonly viewModel: CategorizedFeatureConfigViewModel;
  /** The page of one category. */
  readonly categoryViewModelCreator: (category: FeatureConfigCategory) => FeatureConfigViewModelCreator;
}

/** The categories, each opening its parameters, and the reset of every parameter to its default. */
export function CategorizedFeatureConfigScreen({ viewModel, categoryViewModelCreator }: CategorizedFeatureConfigScreenProps) {
  const navigator = useNavigator();
  const { onReset } = viewModel;
  // The name is the React key as well as the title, so two categories in the list must not share
  // one.
  const rows = viewModel.categories.map((category) => (
    <ListItem.short
      key={category.name}
      label={<LabelOverride title={category.name} />}
      control={<ControlOverrideDisclosure />}
      onTap={() => void showPage(navigator, () => <FeatureConfigScreen viewModelCreator={categoryViewModelCreator(category)} />)}
    />
  ));
  // Without `onReset` the template gets no footer at all, rather than a footer without buttons.
  return (
    <SettingsPageTemplate
      title="Feature config"
      slivers={<SliverListItemGroup items={rows} />}
      footer={onReset === undefined ? undefined : <ActionFooter type="nonSticky" buttons={[<TextButton key="reset" text="Reset to defaults" style="destroy" onTap={() => void onReset()} />]} />}
    />
  );
}

/** The configuration by category: the entry of the test settings. */
export function FeatureConfigPage() {
  const config = useCategorizedFeatureConfig();
  const { updater, automationDefinitions } = useFeatureConfigEditing();
  // The outer function fixes the category; the inner one receives the configuration and updater
  // from the opened page at each of its renders. Using `config` from here instead would hold that
  // page at the values it was opened with.
  return (
    <CategorizedFeatureConfigScreen
      viewModel={createCategorizedFeatureTogglesViewModel(config, updater)}
      categoryViewModelCreator={(category) => (current, currentUpdater) => createCategoryFeatureConfigViewModel(automationDefinitions, category, current, currentUpdater)}
    />
  );
}

/** Every parameter on one page, without actions. */
export function SinglePageFeatureConfigScreen() {
  return <FeatureConfigScreen viewModelCreator={createSinglePageFeatureConfigViewModel} />;
}
