import { EmptySettingsPageTemplate, TextButton, useAssetPicture } from '../../ovx';
import { Tracking } from '../../ui_utils';
import { BehaviorAccessoriesTranslation } from '../behavior_accessories_translation';
import { useAccessoriesLearnMoreOpener } from './accessories_learn_more';
import { useOnFirstShow } from './use_on_first_show';

export const emptyDashboardPicture = 'packages/behavior_accessories/images/empty.webp';

function EmptyPicture() {
  const picture = useAssetPicture(emptyDashboardPicture);
  return picture === undefined ? null : <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />;
}

/** The accessories page of a bridge without accessories of a known kind: learn more, or add one. */
export function AccessoriesEmptyDashboard({ onAdd }: { readonly onAdd: () => void }) {
  const texts = BehaviorAccessoriesTranslation.of();
  const tracking = Tracking.of();
  const learnMore = useAccessoriesLearnMoreOpener();
  useOnFirstShow(() => tracking.logEvent('accessories_dashboard_shown_empty'));
  return (
    <EmptySettingsPageTemplate
      headerTitle={texts.behaviorAccessoriesDashboardTitle}
      title={texts.behaviorAccessoriesDashboardEmptyTitle}
      subtitle={texts.behaviorAccessoriesDashboardEmptySubtitle}
      image={<EmptyPicture />}
      actions={[
        <TextButton key="learnMore" text={texts.behaviorAccessoriesDashboardEmptyButtonLearnMore} style="quiet" onTap={learnMore} />,
        <TextButton key="add" text={texts.behaviorAccessoriesDashboardEmptyButtonAdd} style="confirm" onTap={onAdd} />,
      ]}
    />
  );
}
