/*
 * Shows a switch for one feature toggle and, below it, links to three test pages that are listed
 * only while the toggle is on. The page keeps no state of its own: the value is read from the
 * feature configuration, and flipping the switch writes an override through the updater. Switch
 * and links both follow the value that comes back from the configuration. Tapping a link opens its
 * page through the navigator.
 */
import type { ReactNode } from 'react';
import { useFeatureConfigEditing } from '../../common_ui';
import { brazeDevelopmentEnvironmentToggle, FeatureParamSource, type FeatureConfig } from '../../feature_toggles';
import { ControlOverrideDisclosure, ControlOverrideSwitch, LabelOverride, ListItem, SectionHeader, SettingsPageTemplate, showPage, SliverListItemGroup } from '../../ovx';
import { useFeatureConfiguration, useNavigator } from '../../ui_toolkit';
import { BrazeTestSettingsContentCards } from './braze_test_settings_content_cards_page';
import { BrazeTestSettingsMessagingPage } from './braze_test_settings_messaging_page';
import { BrazeTestSettingsSegmentationPage } from './braze_test_settings_segmentation_page';

/**
 * The marketing service's developer page "Braze": the development-environment toggle and, while it
 * is on, the pages that put the user into test segments, send sample in-app messages and replace
 * the store's content cards with a list made by hand.
 */
export function BrazeTestSettings() {
  const navigator = useNavigator();
  // This one value drives both the switch and the rows under "Development", so the two cannot
  // disagree: off leaves that section with an empty item list, on gives it three rows.
  const on = useFeatureConfiguration<FeatureConfig>().get(brazeDevelopmentEnvironmentToggle);
  const { updater } = useFeatureConfigEditing();
  // The defaults apply when the toggle leaves a text undefined: the id stands in for the title,
  // and the subtitle becomes empty. Below, a description of 'a\nb' turns into 'a', a line break,
  // 'b', with no break before the first line.
  const { title = brazeDevelopmentEnvironmentToggle.id, description = '' } = brazeDevelopmentEnvironmentToggle;
  // The description's line breaks are its own.
  const subtitle = description.split('\n').flatMap((line, index) => (index === 0 ? [line] : [<br key={index} />, line]));
  // The label doubles as the React key, so labels must differ within the list. The page is passed
  // as a function, so no page element is created while the rows render.
  const pageRow = (label: string, page: () => ReactNode) => (
    <ListItem.short key={label} label={<LabelOverride title={label} />} control={<ControlOverrideDisclosure />} onTap={() => void showPage(navigator, page)} />
  );
  return (
    <SettingsPageTemplate
      title="Braze"
      slivers={
        <>
          <SliverListItemGroup
            header={<SectionHeader title="Required feature toggles" />}
            items={[
              <ListItem.tall
                key="development_environment"
                label={<LabelOverride title={title} subtitle={<>{subtitle}</>} maxLinesSubtitle={3} />}
                control={<ControlOverrideSwitch value={on} label={title} onChanged={(value) => updater.call(brazeDevelopmentEnvironmentToggle, { value, source: FeatureParamSource.override })} />}
              />,
            ]}
          />
          <SliverListItemGroup
            header={<SectionHeader title="Development" />}
            items={on ? [pageRow('Segmentation', () => <BrazeTestSettingsSegmentationPage />), pageRow('Messaging', () => <BrazeTestSettingsMessagingPage />), pageRow('Content cards', () => <BrazeTestSettingsContentCards />)] : []}
          />
        </>
      }
    />
  );
}
