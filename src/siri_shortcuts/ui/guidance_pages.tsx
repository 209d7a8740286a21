import { ActionFooter, SettingsPageTemplate, TextButton } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { ScreenViewName, Tracked, useGivenOrNative } from '../../ui_utils';
import { SiriShortcutsTranslation } from '../siri_shortcuts_translation';
import { guidanceLinks, type GuidanceLinks } from './guidance_links';
import { guidancePictures } from './guidance_pictures';
import { openWidgetsGuidanceFlowModal } from './widgets_guidance_flow';

const picture = (address: string) => <img src={address} alt="" style={{ display: 'block', width: '100%' }} />;

/** The widgets page: what iOS widgets do, and the button that opens the guide. */
export function WidgetsGuidanceScreen({ onOpenGuide }: { readonly onOpenGuide: () => void }) {
  const texts = SiriShortcutsTranslation.of();
  return (
    <Tracked name={ScreenViewName.iosWidgetsGuidanceOpened}>
      <SettingsPageTemplate.simple
        pageTitle={texts.iosWidgetsGuidanceHeaderTitle}
        headingTitle={texts.iosWidgetsGuidanceTitle}
        headingSubtitle={texts.iosWidgetsGuidanceSubtitle}
        picture={picture(guidancePictures.widgetsPage)}
        footer={<ActionFooter type="sticky" buttons={[<TextButton key="guide" style="confirm" text={texts.iosWidgetsGuidanceHowToCreateAWidgetButtonTitle} onTap={onOpenGuide} />]} />}
      />
    </Tracked>
  );
}

/** The settings page "/ios_widget". `links` replace the phone's (tests). */
export function WidgetsGuidance({ links }: { readonly links?: GuidanceLinks }) {
  const navigator = useNavigator();
  const services = useGivenOrNative(links, ({ platform, appLauncher }) => guidanceLinks({ platform, launcher: appLauncher }));
  return <WidgetsGuidanceScreen onOpenGuide={() => void openWidgetsGuidanceFlowModal(navigator, services)} />;
}

/** The voice shortcuts page: learn more (the guide on shortcuts), then make a shortcut (the Shortcuts app). */
export function SiriShortcutsGuidanceScreen({ links }: { readonly links: GuidanceLinks }) {
  const texts = SiriShortcutsTranslation.of();
  return (
    <Tracked name={ScreenViewName.siriShortcutsGuidanceOpened}>
      <SettingsPageTemplate.simple
        pageTitle={texts.siriShortcutsGuidanceHeaderTitle}
        headingTitle={texts.siriShortcutsGuidanceTitle}
        headingSubtitle={texts.siriShortcutsGuidanceSubtitle}
        picture={picture(guidancePictures.shortcuts)}
        footer={
          <ActionFooter
            type="sticky"
            buttons={[
              <TextButton key="learn_more" style="secondary" text={texts.siriShortcutsGuidanceLearnMoreButtonTitle} onTap={() => void links.openShortcutsGuide()} />,
              <TextButton key="create" style="confirm" text={texts.siriShortcutsGuidanceCreateSiriShortcutsButtonTitle} onTap={() => void links.openShortcutsApp()} />,
            ]}
          />
        }
      />
    </Tracked>
  );
}

/** The settings page "/siri_shortcuts". `links` replace the phone's (tests). */
export function SiriShortcutsGuidance({ links }: { readonly links?: GuidanceLinks }) {
  const services = useGivenOrNative(links, ({ platform, appLauncher }) => guidanceLinks({ platform, launcher: appLauncher }));
  return <SiriShortcutsGuidanceScreen links={services} />;
}
