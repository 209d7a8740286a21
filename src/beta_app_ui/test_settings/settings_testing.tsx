import type { ReactNode } from 'react';
import { AccountManagementTestSettings } from '../../account_management';
import { SonviaTestSettings } from '../../sonvia_authentication';
import { SonviaWebSocketErrorReceivedAction } from '../../sonvia_control';
import { LocationBasedTestSettings } from '../../behavior_ui';
import { BrazeTestSettings } from '../../braze';
import type { Dispatcher } from '../../common_state';
import { FeatureConfigPage, useRequestOnce } from '../../common_ui';
import { WebTestSettings } from '../../ovra_web';
import {
  ActionFooter,
  ControlOverrideButton,
  ControlOverrideDisclosure,
  Icons,
  LabelOverride,
  LabelOverrideWithIcon,
  ListItem,
  SettingsPageTemplate,
  SliverListItemGroup,
  TextButton,
  showPage,
  type IconCodePoint,
} from '../../ovx';
import { useAppDispatch, useMediaQuery, useNavigator } from '../../ui_toolkit';
import { nextOverrideLocale, OverrideLocale, Tracked } from '../../ui_utils';
import { confirmAppReset } from './reset_app_confirmation';
import { useTestSettingsServices } from './test_settings_services';

/** A group of one tall row: a title, an explanation or value, and a button. */
export function ButtonRow({ title, subtitle, button, onTap }: { readonly title: string; readonly subtitle: string; readonly button: string; readonly onTap: () => void }) {
  return (
    <SliverListItemGroup
      items={[
        <ListItem.tall key={title} label={<LabelOverride title={title} subtitle={subtitle} maxLinesSubtitle={2} />} control={<ControlOverrideButton button={<TextButton text={button} style="primary" onTap={onTap} />} />} />,
      ]}
    />
  );
}

/** The product-analytics user id once asked (each time the page is built); "null" until then and without one. */
function useAnalyticsUserId(): string {
  const { analyticsUserId } = useTestSettingsServices();
  const outcome = useRequestOnce(analyticsUserId);
  return (outcome.state === 'done' ? outcome.value : undefined) ?? 'null';
}

/** A row that opens its page on the test settings' navigator. */
export function PageRow({ icon, title, page }: { readonly icon: IconCodePoint; readonly title: string; readonly page: () => ReactNode }) {
  const navigator = useNavigator();
  return (
    <ListItem.short
      label={<LabelOverrideWithIcon icon={icon} title={title} />}
      control={<ControlOverrideDisclosure />}
      onTap={() => void showPage(navigator, page)}
    />
  );
}

/**
 * The hidden test settings ("/test"): the feature configuration, the locale switch, the test crash,
 * the analytics user id and the reset of the app. The pages of features the app does not have yet
 * have no row; the pages a configuration provides (the Bluetooth simulator's) are the Bluetooth-only
 * home's test page's alone.
 */
export function SettingsTesting() {
  const navigator = useNavigator();
  const dispatcher = useAppDispatch<Dispatcher>();
  const overrideLocale = OverrideLocale.of();
  const services = useTestSettingsServices();
  const userId = useAnalyticsUserId();
  const { platform } = useMediaQuery();
  return (
    <Tracked name="test_settings_shown">
      <SettingsPageTemplate
        title="Test"
        slivers={
          <>
            <SliverListItemGroup
              items={[
                <PageRow key="feature_config" icon={Icons.toggles} title="Feature config" page={() => <FeatureConfigPage />} />,
                <PageRow key="ovra_web" icon={Icons.genericAccessory} title="Ovra Web" page={() => <WebTestSettings />} />,
                // The geofencing component's test screen exists on Android only.
                ...(platform === 'android' ? [<PageRow key="geofences" icon={Icons.locationBased} title="Geofences" page={() => <LocationBasedTestSettings />} />] : []),
                <PageRow key="account_management" icon={Icons.remoteAccess} title="Account management" page={() => <AccountManagementTestSettings />} />,
                <PageRow
                  key="sonvia"
                  icon={Icons.music}
                  title="Sonvia"
                  page={() => <SonviaTestSettings sendWebSocketError={(error) => dispatcher.call(new SonviaWebSocketErrorReceivedAction(error, -1))} />}
                />,
                <PageRow key="braze" icon={Icons.privacy} title="Braze" page={() => <BrazeTestSettings />} />,
              ]}
            />
            <ButtonRow
              title="Toggle locale"
              subtitle="Cycles through: platform defined, German, Chinese"
              button="Next"
              onTap={() => overrideLocale.setLocale(nextOverrideLocale(overrideLocale.locale))}
            />
            <ButtonRow title="Trigger app crash" subtitle="Used by testers to verify crashlytics integration" button="Crash" onTap={() => void services.triggerTestCrash()} />
            <ButtonRow title="Amplitude id:" subtitle={userId} button="Share" onTap={() => void services.share(`Amplitude id: ${userId}`)} />
          </>
        }
        footer={<ActionFooter type="nonSticky" buttons={[<TextButton key="reset" text="Reset app" style="destroy" onTap={() => void confirmAppReset(navigator, dispatcher)} />]} />}
      />
    </Tracked>
  );
}
