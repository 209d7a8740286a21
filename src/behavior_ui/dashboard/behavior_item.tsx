import { memo, useMemo, type ReactNode } from 'react';
import { BehaviorCategory } from '../../behavior_definition';
import { CommonTranslation, thingName } from '../../common_ui';
import { BannerHandler, ControlOverrideStartStopButton, ControlOverrideSwitch, LabelOverride, ListItem, MessageBanner, OvxTranslation } from '../../ovx';
import { FailureBoundary, useNavigator } from '../../ui_toolkit';
import { isExpectedFailure } from '../../utils';
import { BehaviorTranslation } from '../behavior_translation';
import { removeBehaviorConfirmationOverlay } from '../steps/remove_behavior_confirmation';
import type { BehaviorDisplayValue } from '../util/behavior_display_value';
import { behaviorCardTitleSeparator } from '../util/behavior_card_texts';
import { behaviorRecord } from '../util/behavior_record';
import { AnimatedTimerProgress } from './animated_timer_progress';
import type { BehaviorViewModel } from './behavior_view_model';
import { UnpresentableCardText, type CardText } from './unpresentable_card_text';
import { useOneSecondClockTime } from './one_second_clock';

/** The banner key of a failed swipe deletion; a second failure replaces the first banner. */
export const deleteBanner = 'delete_banner';

/** A card text, its digits fixed-width where it counts down. */
function DisplayText({ value }: { readonly value: BehaviorDisplayValue }) {
  return <span style={value.useTabularFigures ? { fontVariantNumeric: 'tabular-nums' } : undefined}>{value.text}</span>;
}

/** Raises a text's failure where it is drawn, so that the boundary around it shows the fallback and reports it. */
function Unpresentable({ text }: { readonly text: UnpresentableCardText }): never {
  throw text.error;
}

/**
 * The line of a text that could not be written, in the text's own place and size. It offers no
 * retry: the value is the bridge's, and drawing it again gives the same failure until it changes.
 */
function NotShownText() {
  return <span>{OvxTranslation.of().failureNotShown}</span>;
}

/**
 * A card text, or the fallback of a text that could not be written: the card's other texts and its
 * control stay. The boundary is named by the text's formatter and names the automation's record.
 */
function CardTextView({ text, record }: { readonly text: CardText; readonly record: string }) {
  if (!(text instanceof UnpresentableCardText)) return <DisplayText value={text} />;
  return (
    <FailureBoundary place="item" name={`card ${text.shownAs}`} record={record} fallback={() => <NotShownText />}>
      <Unpresentable text={text} />
    </FailureBoundary>
  );
}

function Title({ titles, record }: { readonly titles: readonly CardText[]; readonly record: string }) {
  const parts: ReactNode[] = [];
  titles.forEach((text, index) => {
    if (index > 0) parts.push(behaviorCardTitleSeparator);
    parts.push(<CardTextView key={index} text={text} record={record} />);
  });
  return <>{parts}</>;
}

export interface BehaviorItemProps {
  readonly viewModel: BehaviorViewModel;
  /** Opens the automation. */
  readonly onTap: () => void;
  /** True while taps are to be ignored: a second tap within 500 ms of the one before. */
  readonly isDebouncing: () => boolean;
  /** Told when a swipe deletion starts waiting for the bridge (true; the row is collapsed) and when that wait ends (false). */
  readonly onDeletionPending?: (pending: boolean) => void;
}

/**
 * One automation's card: its texts, its switch or a timer's start/stop with the strip of the time
 * left, a tap that opens it (taps close behind another ignored) and a swipe that deletes it after
 * asking; a failed deletion puts the row back under a warning banner. A running timer's card alone
 * follows the one-second clock.
 */
export function BehaviorItem(props: BehaviorItemProps) {
  return props.viewModel.controlAction.tap === undefined ? <BehaviorCard {...props} /> : <TimerCard {...props} />;
}

/** A timer's card, drawn again at each tick while it runs; stopped, its card is left alone. */
function TimerCard(props: BehaviorItemProps) {
  const now = useOneSecondClockTime();
  const { viewModel } = props;
  const shown = useMemo(() => (now === undefined ? viewModel : viewModel.at(now)), [now, viewModel]);
  return <BehaviorCard {...props} viewModel={shown} />;
}

const BehaviorCard = memo(function BehaviorCard({ viewModel, onTap, isDebouncing, onDeletionPending }: BehaviorItemProps) {
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  const banners = BannerHandler.of();
  const navigator = useNavigator();
  const { titles, subtitle, copy, controlAction, behaviorCategory } = viewModel;
  const titled = titles.flatMap((title) => (title instanceof UnpresentableCardText ? [] : [title.text])).join(', ');
  const name = thingName(titled, controlAction.tap === undefined ? 'automation' : 'timer', common);
  // A title with nothing to read shows what the card's control calls it.
  const record = behaviorRecord(viewModel.id);
  const shownTitle = name !== titled && titles.every((title) => !(title instanceof UnpresentableCardText)) ? name : <Title titles={titles} record={record} />;
  const onTapWhenNotDebouncing = () => {
    if (!isDebouncing()) onTap();
  };
  const confirmDismiss = () => removeBehaviorConfirmationOverlay(navigator, { behavior: texts, common });
  const onDismissed = async () => {
    onDeletionPending?.(true);
    try {
      await viewModel.onDelete();
      return true;
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      banners.addBanner(<MessageBanner type="warning" title={texts.behaviorDeleteFailureMessage} />, { key: deleteBanner });
      return false;
    } finally {
      onDeletionPending?.(false);
    }
  };
  const { toggle, tap } = controlAction;
  const control =
    toggle !== undefined ? (
      <ControlOverrideSwitch value={toggle.isEnabled} onChanged={(enable) => toggle.onToggle(enable)} label={name} />
    ) : (
      <ControlOverrideStartStopButton started={tap!.actionState.started !== undefined} onTap={() => tap!.onTap()} label={name} />
    );
  const label = (
    <LabelOverride
      title={shownTitle}
      subtitle={subtitle === undefined ? undefined : <CardTextView text={subtitle} record={record} />}
      copy={copy === undefined ? undefined : <CardTextView text={copy} record={record} />}
      copyStyle="small"
      // The rows' heights are fixed: a long name, in the title or in the copy's lights, ends in an
      // ellipsis rather than running out of the row.
      maxLinesTitle={1}
      maxLinesSubtitle={1}
      maxLinesCopy={1}
    />
  );
  const row = { label, control, onTap: onTapWhenNotDebouncing, confirmDismiss, onDismissed };
  if (behaviorCategory === BehaviorCategory.custom) return <ListItem.tall {...row} />;
  return (
    <div style={{ position: 'relative' }}>
      {tap !== undefined && <AnimatedTimerProgress started={tap.actionState.started !== undefined} total={tap.duration} remaining={tap.actionState.started ?? tap.duration} />}
      <ListItem.short {...row} />
    </div>
  );
});
