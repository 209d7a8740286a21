import { useRef, useState, type ReactNode } from 'react';
import type { BleLightId } from '../../ble_state';
import { AnimatedFlowSwitcher, showModal } from '../../ovx';
import { Navigator, NavigatorKey, PlatformPageRoute, useNavigator, WillPopScope } from '../../ui_toolkit';
import { ScheduleId } from '../model/schedule';
import { ScheduleType } from '../model/schedule_params';
import { useBleLabeledLights, useSchedulesState } from '../screens_state';
import { ChooseLight, type ShowLightUpdate } from './choose_light';
import { ChooseType, type ChosenScheduleType } from './choose_type';
import { HowToEnableWakeUpAndGoToSleep } from './how_to_enable_wake_up_and_go_to_sleep';
import { KeepConnectedHint } from './keep_connected_hint';
import { ScheduleCreationConfigure } from './schedule_creation_configure';

/** Where the creation flow is. */
export type ScheduleCreationFlowStage =
  | { readonly stage: 'chooseType' }
  | { readonly stage: 'chooseLight'; readonly scheduleType: ChosenScheduleType }
  | { readonly stage: 'configureSchedule'; readonly scheduleType: ChosenScheduleType; readonly bleLightId: BleLightId; readonly navigatorKey: NavigatorKey; readonly entry: number }
  | { readonly stage: 'keepConnectedHint' };

const chooseType: ScheduleCreationFlowStage = { stage: 'chooseType' };

export interface CreationFlowProps {
  readonly onScheduleCreated: (id: ScheduleId) => void;
  readonly onCancel: () => void;
  readonly onUpdateLight?: ShowLightUpdate;
}

/**
 * A new schedule: its kind, its light, its configuration (with its choice pages on a navigator of
 * its own) and, after the save, perhaps the hint to keep the light powered. The id is made once per
 * opening, so a retried save writes the same schedule. The system back steps back a stage; on the
 * type page it closes the flow, on the hint page it does nothing.
 */
export function CreationFlow({ onScheduleCreated, onCancel, onUpdateLight }: CreationFlowProps) {
  const navigator = useNavigator();
  const lights = useBleLabeledLights();
  // Read when the configure page reports, not when its route was made.
  const keepConnectedHint = useRef(false);
  keepConnectedHint.current = useSchedulesState().showKeepConnectedToLightWarning.enabled;
  const [stage, setStage] = useState<ScheduleCreationFlowStage>(chooseType);
  const [scheduleId] = useState(() => new ScheduleId(crypto.randomUUID()));
  const created = () => onScheduleCreated(scheduleId);
  const entries = useRef(0);

  const onTypeChosen = (scheduleType: ChosenScheduleType) => {
    const onlyOnOffDevices = !lights.some(({ light }) => light.capabilities.dimmable);
    if (scheduleType !== ScheduleType.timer && onlyOnOffDevices) {
      void showModal(navigator, () => <HowToEnableWakeUpAndGoToSleep />);
      return;
    }
    setStage({ stage: 'chooseLight', scheduleType });
  };

  const systemBack = (): boolean => {
    switch (stage.stage) {
      case 'chooseType':
        return true;
      case 'chooseLight':
        setStage(chooseType);
        return false;
      case 'configureSchedule': {
        const nested = stage.navigatorKey.currentState;
        if (nested?.canPop() === true) nested.pop();
        else setStage({ stage: 'chooseLight', scheduleType: stage.scheduleType });
        return false;
      }
      case 'keepConnectedHint':
        return false;
    }
  };

  let page: ReactNode;
  switch (stage.stage) {
    case 'chooseType':
      page = <ChooseType onCancel={onCancel} onTypeChosen={onTypeChosen} />;
      break;
    case 'chooseLight': {
      const { scheduleType } = stage;
      page = <ChooseLight scheduleType={scheduleType} onUpdateLight={onUpdateLight} onBack={() => setStage(chooseType)} onLightChosen={(bleLightId) => setStage({ stage: 'configureSchedule', scheduleType, bleLightId, navigatorKey: new NavigatorKey(), entry: (entries.current += 1) })} />;
      break;
    }
    case 'configureSchedule': {
      // Each entry has a navigator of its own: the one of the page fading out may still be there.
      const { scheduleType, bleLightId, navigatorKey } = stage;
      const back = () => setStage({ stage: 'chooseLight', scheduleType });
      page = (
        <Navigator
          navigatorKey={navigatorKey}
          initialRoute={() =>
            new PlatformPageRoute({
              builder: () => (
                <ScheduleCreationConfigure
                  bleLightId={bleLightId}
                  scheduleId={scheduleId}
                  scheduleType={scheduleType}
                  onBack={back}
                  onShowKeepConnectedHint={() => {
                    if (keepConnectedHint.current) setStage({ stage: 'keepConnectedHint' });
                  }}
                  onScheduleCreated={created}
                />
              ),
            })
          }
        />
      );
      break;
    }
    case 'keepConnectedHint':
      page = <KeepConnectedHint onDone={created} />;
      break;
  }
  return (
    <WillPopScope onWillPop={systemBack}>
      <div data-schedule-creation-stage={stage.stage} style={{ position: 'absolute', inset: 0 }}>
        <AnimatedFlowSwitcher
          child={
            <div key={stage.stage === 'configureSchedule' ? `configureSchedule ${stage.entry}` : stage.stage} style={{ position: 'absolute', inset: 0 }}>
              {page}
            </div>
          }
        />
      </div>
    </WillPopScope>
  );
}
