import { useEffect, useLayoutEffect, useRef } from 'react';
import { BehaviorCategory } from '../../behavior_definition';
import { CommonTranslation } from '../../common_ui';
import { CreationFlowTemplate, LabelOverride, ListItem, SliverListItemGroup, TextButton } from '../../ovx';
import { WillPopScope } from '../../ui_toolkit';
import { ScreenViewName, Tracked, Tracking } from '../../ui_utils';
import { BehaviorTranslation } from '../behavior_translation';
import { sortPreconditions } from './behavior_category_preconditions';
import type { Precondition } from './precondition';
import { preconditionTexts } from './precondition_texts';
import { usePreconditionsController } from './preconditions_provider';

export interface PreconditionsFlowProps {
  /** What to resolve; all of them are location-based automations' preconditions. */
  readonly preconditions: Iterable<Precondition>;
  readonly onCancel: () => void;
  /** Called whenever none of `preconditions` is missing while the flow is shown. */
  readonly onAllPreconditionsOk: () => void;
}

/**
 * The page of the preconditions that are still missing, in their fixed order, with Cancel. The
 * screens that resolve each of them are not part of the app yet, so the page only lists them; it
 * reports completion as soon as nothing of its set is missing (after its own set-up, so that an
 * owner may close it then).
 */
export function PreconditionsFlow({ preconditions, onCancel, onAllPreconditionsOk }: PreconditionsFlowProps) {
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  const tracking = Tracking.of();
  const controller = usePreconditionsController();
  const pending = sortPreconditions(
    BehaviorCategory.locationBased,
    [...preconditions].filter((precondition) => controller.missingPreconditions.has(precondition)),
  );
  const latest = useRef({ onAllPreconditionsOk, tracking });
  useLayoutEffect(() => {
    latest.current = { onAllPreconditionsOk, tracking };
  });
  const nothingPending = pending.length === 0;
  useEffect(() => {
    if (!nothingPending) return;
    latest.current.tracking.logEvent('behaviors_preconditions_flow_completed');
    latest.current.onAllPreconditionsOk();
  }, [nothingPending, controller.version]);
  // What the resolving screens choose inside a flow is forgotten when it ends.
  useEffect(() => () => controller.setPreconditionsFlowIsOver(), [controller]);

  const cancel = () => {
    tracking.logEvent('behaviors_preconditions_flow_canceled');
    onCancel();
  };
  const rows = pending.map((precondition) => {
    const { title, subtitle } = preconditionTexts(precondition, texts);
    return <ListItem.short key={precondition} label={<LabelOverride title={title} subtitle={subtitle} maxLinesSubtitle={3} />} />;
  });
  return (
    <Tracked name={ScreenViewName.behaviorsPreconditionsFlowStarted}>
      <WillPopScope
        onWillPop={() => {
          cancel();
          return false;
        }}
      >
        <CreationFlowTemplate
          title={texts.behaviorDashboardPreconditionsWarning}
          subtitle={texts.behaviorDashboardPreconditionsLocationBasedInfo}
          items={nothingPending ? [] : [<SliverListItemGroup key="missing" items={rows} />]}
          actions={[<TextButton key="cancel" text={common.actionCancel} style="confirm" onTap={cancel} />]}
          scrollable
        />
      </WillPopScope>
    </Tracked>
  );
}
