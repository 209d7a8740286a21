import { useRef, useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import { useTimeOfDayFormat } from '../../behavior_ui';
import { TimeOfDay } from '../../bridge_scenes';
import { CommonTranslation, thingName, TimeProvider } from '../../common_ui';
import { CompactCard, ErrorShaker, Icons, type CompactCardHeight, type CompactCardState, type ErrorShakerState } from '../../ovx';
import { Cubic, useAnimationController, useAnimationValue } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { logger, type UIColor } from '../../utils';
import { ScheduleState } from '../model/schedule';
import { ScheduleType } from '../model/schedule_params';
import { SchedulesTranslation } from '../schedules_translation';
import { durationToRender } from '../time/schedule_texts';
import { microsecondsBetween, plusMicroseconds } from '../time/schedule_time';
import { localTimeAt } from './local_time';
import type { ScheduleViewModel } from './schedule_view_model';

const accentBlue = 0xff007aff;
const transparentAccent = accentBlue & 0xffffff;
const goToSleepFadeMs = 5000;
const easeInCirc = new Cubic(0.6, 0.04, 0.98, 0.335);

const iconOf = (type: ScheduleType) => (type === ScheduleType.wakeUp ? Icons.wakeUp : type === ScheduleType.goToSleep || type === ScheduleType.goToSleepButton ? Icons.goToSleep : Icons.timer);

/** The card's look: on while scheduled, the disabled forms while the light is away. */
export function scheduleCardState(viewModel: ScheduleViewModel, isConnected: boolean): CompactCardState {
  const on = viewModel.state === ScheduleState.scheduled;
  if (isConnected) return on ? 'on' : 'off';
  return on ? 'disabledOn' : 'disabledOff';
}

const isDisabledState = (state: CompactCardState) => state === 'disabledOn' || state === 'disabledOff';

interface CardProps {
  readonly viewModel: ScheduleViewModel;
  readonly state: CompactCardState;
  readonly height: CompactCardHeight;
  readonly onToggle: (enabled: boolean) => void;
  readonly onTap: () => void;
}

/**
 * A schedule's card in its light's grid. The switch (or start and stop) toggles the schedule in the
 * light; a tap opens the schedule (logged), but on a running countdown, or on any card of a light
 * that is away, it shakes the card.
 */
export function ScheduleCard({ viewModel, isConnected, height, onOpen }: { readonly viewModel: ScheduleViewModel; readonly isConnected: boolean; readonly height: CompactCardHeight; readonly onOpen: (viewModel: ScheduleViewModel) => void }) {
  const tracking = Tracking.of();
  const shaker = useRef<ErrorShakerState>(null);
  const runningTimer = viewModel.type === ScheduleType.timer && viewModel.state === ScheduleState.scheduled;
  const shake = () => void shaker.current?.shake().catch((error: unknown) => logger.error('Shaking a schedule card failed', error));
  const onToggle = (enabled: boolean) => {
    tracking.logEvent('schedule_toggle', { enabled: String(enabled), schedule_id: viewModel.id.id });
    viewModel.onToggle(enabled);
  };
  const open = () => {
    tracking.logEvent('schedule_edit', { schedule_id: viewModel.id.id });
    onOpen(viewModel);
  };
  const props: CardProps = { viewModel, state: scheduleCardState(viewModel, isConnected), height, onToggle, onTap: !isConnected || runningTimer ? shake : open };
  return (
    <ErrorShaker shakerRef={shaker}>
      {viewModel.type === ScheduleType.timer ? <TimerCard {...props} /> : viewModel.type === ScheduleType.goToSleepButton ? <GoToSleepButtonCard {...props} /> : <CompactCardWithStartedSubtitle {...props} />}
    </ErrorShaker>
  );
}

/** A wake-up, go-to-sleep or timer-at-time card: the shown time, and "Started at" while a run fades. */
function CompactCardWithStartedSubtitle({ viewModel, state, height, onToggle, onTap }: CardProps) {
  const texts = SchedulesTranslation.of();
  const format = useTimeOfDayFormat();
  const now = localTimeAt(TimeProvider.of());
  const formatTime = (time: Temporal.PlainDateTime) => format(new TimeOfDay(time.hour, time.minute));
  const fading =
    viewModel.state === ScheduleState.disabled &&
    Temporal.PlainDateTime.compare(now, viewModel.triggerTime) > 0 &&
    Temporal.PlainDateTime.compare(now, plusMicroseconds(viewModel.triggerTime, viewModel.duration)) < 0;
  const name = thingName(viewModel.name, 'automation', CommonTranslation.of());
  const subtitle = isDisabledState(state) || !fading ? name : texts.schedulesCardSubtitleStartedAt(formatTime(viewModel.triggerTime));
  const title = formatTime(viewModel.displayTime);
  return <CompactCard type="toggle" showControl icon={iconOf(viewModel.type)} title={title} subtitle={subtitle} state={state} height={height} color={accentBlue} onControl={onToggle} onTap={onTap} controlLabel={name} />;
}

/** A countdown: the time left while it runs, else its whole countdown. */
function TimerCard({ viewModel, state, height, onToggle, onTap }: CardProps) {
  const now = localTimeAt(TimeProvider.of());
  const remaining = state === 'on' ? Math.max(0, microsecondsBetween(now, viewModel.triggerTime)) : viewModel.duration;
  const name = thingName(viewModel.name, 'timer', CommonTranslation.of());
  return <CompactCard type="startStop" showControl icon={Icons.timer} title={durationToRender(remaining)} subtitle={name} state={state} height={height} color={accentBlue} onControl={onToggle} onTap={onTap} controlLabel={name} />;
}

/** The card's colour, fading out from the accent as the animation runs. */
function fadedAccent(t: number): UIColor {
  const alpha = Math.round(0xff * (1 - easeInCirc.transform(t)));
  return ((alpha << 24) | (accentBlue & 0xffffff)) >>> 0;
}

/**
 * The go-to-sleep button: start lights it and fades it out over 5 s with its control hidden, then it
 * is off again whatever the store says meanwhile; stop is there only while it is on without a fade.
 * Without a fade the card has no colour of its own.
 */
function GoToSleepButtonCard({ viewModel, state: given, height, onToggle, onTap }: CardProps) {
  const controller = useAnimationController({ duration: goToSleepFadeMs });
  const name = thingName(viewModel.name, 'automation', CommonTranslation.of());
  const t = useAnimationValue(controller);
  const [own, setOwn] = useState(given);
  const [lastGiven, setLastGiven] = useState(given);
  if (given !== lastGiven) {
    setLastGiven(given);
    if (isDisabledState(given)) setOwn(given);
    else if (isDisabledState(own)) setOwn('off');
  }
  const fading = controller.isAnimating;
  const press = (start: boolean) => {
    if (start) {
      setOwn('on');
      void controller.forward({ from: 0 }).then(() => {
        setOwn((current) => (isDisabledState(current) ? current : 'off'));
        controller.value = 0;
      });
    } else {
      controller.stop();
      controller.value = 0;
      setOwn('off');
    }
    onToggle(start);
  };
  return (
    <CompactCard
      type="startStop"
      showControl={!fading}
      icon={Icons.goToSleep}
      title=""
      subtitle={name}
      state={own}
      height={height}
      color={fading ? fadedAccent(t) : transparentAccent}
      onControl={press}
      onTap={onTap}
      controlLabel={name}
    />
  );
}
