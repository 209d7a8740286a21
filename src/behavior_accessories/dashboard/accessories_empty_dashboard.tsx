/*
 * Shows the page for a home with nothing to list: a picture, a heading and a sticky footer with
 * two buttons. Learn more goes through the shared opener of the web page, while adding is left to
 * the caller through onAdd, so no navigation is decided here.
 */
import { ActionFooter, SettingsPageTemplate, TextButton, useAssetPicture } from '../../ovx';
import { Tracking } from '../../ui_utils';
import { BehaviorAccessoriesTranslation } from '../behavior_accessories_translation';
import { useAccessoriesLearnMoreOpener } from './accessories_learn_more';
import { useOnFirstShow } from './use_on_first_show';

export const emptyDashboardPicture = 'packages/behavior_accessories/images/empty.webp';

function EmptyPicture() {
  // The picture may not be there yet; rendering nothing until then avoids an image without a
  // source. The empty alt text marks it as decoration for screen readers.
  const picture = useAssetPicture(emptyDashboardPicture);
  return picture === undefined ? null : <img src={picture} alt="" style={{ display: 'block', width: '100%' }} />;
}

/** The accessories page of a bridge without accessories of a known kind: learn more, or add one. */
export function AccessoriesEmptyDashboard({ onAdd }: { readonly onAdd: () => void }) {
  const texts = BehaviorAccessoriesTranslation.of();
  const tracking = Tracking.of();
  const learnMore = useAccessoriesLearnMoreOpener();
  // Has its own event name, apart from the one the filled page logs, so the two can be counted
  // separately.
  useOnFirstShow(() => tracking.logEvent('accessories_dashboard_shown_empty'));
  return (
    <SettingsPageTemplate.simple
      pageTitle={texts.behaviorAccessoriesDashboardTitle}
      headingTitle={texts.behaviorAccessoriesDashboardEmptyTitle}
      headingSubtitle={texts.behaviorAccessoriesDashboardEmptySubtitle}
      picture={<EmptyPicture />}
      footer={
        <ActionFooter
          type="sticky"
          buttons={[
            <TextButton key="learnMore" text={texts.behaviorAccessoriesDashboardEmptyButtonLearnMore} style="quiet" onTap={learnMore} />,
            <TextButton key="add" text={texts.behaviorAccessoriesDashboardEmptyButtonAdd} style="confirm" onTap={onAdd} />,
          ]}
        />
      }
    />
  );
}
