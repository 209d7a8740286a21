/*
 * Builds a settings page from the same row components as `SettingsTesting`, so that both test
 * pages look and navigate alike. Page rows open their pages through the navigator, the locale
 * button writes to `OverrideLocale`, and the reset asks for confirmation before it dispatches
 * anything.
 */
import type { Dispatcher } from '../../common_state';
import { FeatureConfigPage } from '../../common_ui';
import { ActionFooter, Icons, SettingsPageTemplate, SliverListItemGroup, TextButton } from '../../ovx';
import { useAppDispatch, useNavigator } from '../../ui_toolkit';
import { nextOverrideLocale, OverrideLocale, Tracked } from '../../ui_utils';
import { confirmAppReset } from './reset_app_confirmation';
import { ButtonRow, PageRow } from './settings_testing';
import { TestSettingsPageProvider } from './test_settings_page_provider';

/**
 * The Bluetooth-only home's smaller test settings ("/testing"): the feature toggles, the pages this
 * run's configuration provides (the Bluetooth simulator's "Simulator" with "enable_ble"), the
 * locale switch and the reset of the app.
 */
export function BleHomeSettingsTesting() {
  // Both are read during rendering because `confirmAppReset` is a plain async function, called
  // from a tap, where hooks cannot be used.
  const navigator = useNavigator();
  const dispatcher = useAppDispatch<Dispatcher>();
  const overrideLocale = OverrideLocale.of();
  // These pages become rows in the order given, after the feature toggles. Their keys are built
  // from the page names, so the names must differ; the "provided:" prefix keeps them apart from
  // the fixed row's key.
  const providedPages = TestSettingsPageProvider.of();
  return (
    <Tracked name="test_settings_shown">
      <SettingsPageTemplate
        title="Test"
        slivers={
          <>
            <SliverListItemGroup
              items={[
                <PageRow key="feature_toggles" icon={Icons.toggles} title="Feature toggles" page={() => <FeatureConfigPage />} />,
                ...providedPages.map((page) => <PageRow key={`provided:${page.name}`} icon={Icons.brightness} title={page.name} page={page.builder} />),
              ]}
            />
            <ButtonRow
              title="Toggle locale"
              subtitle="Cycles through: platform defined, German, Chinese"
              button="Next"
              onTap={() => overrideLocale.setLocale(nextOverrideLocale(overrideLocale.locale))}
            />
          </>
        }
        footer={<ActionFooter type="nonSticky" buttons={[<TextButton key="reset" text="Reset app" style="destroy" onTap={() => void confirmAppReset(navigator, dispatcher)} />]} />}
      />
    </Tracked>
  );
}
