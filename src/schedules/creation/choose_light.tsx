/*
 * Lists the labelled lights for a new schedule and decides what a tap on one of them does. The
 * view model pairs each light with its connection and a schedule status, and that one status picks
 * both the row's label and the outcome of the tap. A light that can take the schedule is handed to
 * onLightChosen; the other outcomes stay on the page and explain themselves with a dialog or a
 * banner. Each outcome also logs a tracking event. The page keeps no state of its own and works
 * the list out again on every render.
 */
import { CommonTranslation, ProductArchetypeDisplay, thingName, useLightsControllableStatus } from '../../common_ui';
import type { BleLightId } from '../../ble_state';
import type { LightId } from '../../light_state';
import { BannerHandler, BannerHost, ControlOverrideDisclosure, CreationFlowTemplate, HighSeverityNotification, LabelOverrideWithIcon, ListItem, MessageBanner, showModalPopup, SliverListItemGroup, StatusConfiguration } from '../../ovx';
import { useModalRoute, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { ScheduleType } from '../model/schedule_params';
import { SchedulesTranslation } from '../schedules_translation';
import { useBleLabeledLights, useSchedulesCapableLights, useSchedulesState } from '../screens_state';
import { createChooseLightViewModel, type LightInfo } from './choose_light_view_model';

/** Opens a light's software update from the schedules pages; completes when it closes. */
export type ShowLightUpdate = (lightId: LightId, from: NavigatorState) => Promise<void>;

export const scheduleTypeNotSupportedBannerKey = 'schedule_type_not_supported';
export const notEnoughSpaceBannerKey = 'maximum number of schedules reached banner';

/**
 * The switch has no default, so with strict return checks a new schedule kind fails to compile
 * here until it gets a title.
 */
function titleOf(type: ScheduleType, texts: SchedulesTranslation): string {
  switch (type) {
    case ScheduleType.wakeUp:
      return texts.schedulesCreationFlowChooseLightWakeUpTitle;
    case ScheduleType.timer:
    case ScheduleType.timerAtTime:
      return texts.schedulesCreationFlowChooseLightTimerTitle;
    case ScheduleType.goToSleep:
    case ScheduleType.goToSleepButton:
      return texts.schedulesCreationFlowChooseLightGoToSleepTitle;
  }
}

function statusOf({ connected, scheduleStatus }: LightInfo, texts: SchedulesTranslation): StatusConfiguration | undefined {
  // Connection comes first: a light that is both disconnected and full shows as disconnected,
  // which matches its row being disabled.
  if (!connected) return new StatusConfiguration(texts.schedulesDashboardLightDisconnected, 'warning');
  switch (scheduleStatus) {
    case 'updateRequired':
      return new StatusConfiguration(texts.schedulesCreationFlowChooseLightUpdateRequired, 'attention');
    case 'maxNumberOfSchedulesReached':
      return new StatusConfiguration(texts.schedulesCreationFlowChooseLightMaxNumberOfSchedulesReached, 'attention');
    case 'notSupportedScheduleType':
      return new StatusConfiguration(texts.schedulesCreationFlowChooseLightScheduleTypeNotSupported, 'attention');
    case 'supported':
      // A light that can take the schedule gets no status text at all.
      return undefined;
  }
}

/** The dialog of a light whose software cannot hold schedules yet; its update opens the light's update when the home offers it. */
function UpdateRequiredPopup({ lightId, onUpdateLight }: { readonly lightId: LightId; readonly onUpdateLight?: ShowLightUpdate }) {
  const texts = SchedulesTranslation.of();
  const route = useModalRoute();
  const navigator = useNavigator();
  // A route that is no longer active is left alone, so a second tap while the dialog is going away
  // does not try to remove it again.
  const close = () => {
    if (route.isActive) route.navigator?.removeRoute(route);
  };
  const cancel = { name: texts.schedulesCancel, onTap: close };
  // Without an update to offer, cancel becomes the sole button and takes the primary place.
  if (onUpdateLight === undefined) return <HighSeverityNotification title={texts.schedulesCreationFlowChooseLightUpdateDialogTitle} message={texts.schedulesCreationFlowChooseLightUpdateDialogBody} primaryButton={cancel} />;
  // The dialog is removed before the update opens, so it does not remain underneath. The promise
  // is not awaited, as nothing here depends on when the update closes.
  const update = () => {
    close();
    void onUpdateLight(lightId, navigator);
  };
  return (
    <HighSeverityNotification
      title={texts.schedulesCreationFlowChooseLightUpdateDialogTitle}
      message={texts.schedulesCreationFlowChooseLightUpdateDialogBody}
      secondaryButton={cancel}
      primaryButton={{ name: texts.schedulesCreationFlowChooseLightUpdate, onTap: update }}
    />
  );
}

interface ChooseLightProps {
  readonly scheduleType: ScheduleType;
  readonly onBack: () => void;
  /**
   * Receives the Bluetooth id, whereas the update callback and the tracking events use the light's
   * ordinary id; the two are not interchangeable.
   */
  readonly onLightChosen: (bleLightId: BleLightId) => void;
  readonly onUpdateLight?: ShowLightUpdate;
}

/** Which light the new schedule goes to: every labelled light with what keeps it from taking one; only connected lights can be tapped. */
export function ChooseLight(props: ChooseLightProps) {
  // The host has to wrap the screen from outside, because the screen looks up its BannerHandler
  // while rendering and must find itself below a host.
  return (
    <BannerHost>
      <ChooseLightScreen {...props} />
    </BannerHost>
  );
}

function ChooseLightScreen({ scheduleType, onBack, onLightChosen, onUpdateLight }: ChooseLightProps) {
  const texts = SchedulesTranslation.of();
  const common = CommonTranslation.of();
  const tracking = Tracking.of();
  const banners = BannerHandler.of();
  const navigator = useNavigator();
  const lights = useBleLabeledLights();
  const status = useLightsControllableStatus();
  const schedules = useSchedulesState().schedules;
  const provider = useSchedulesCapableLights();
  // Computed from live state on each render, so a light that disconnects or fills up while the
  // page is open changes its label and its tap together.
  const infos = createChooseLightViewModel(lights, status, scheduleType, schedules, provider);
  // Reached just for connected lights, since the row is disabled otherwise; this is why no case
  // deals with a lost connection.
  const tap = ({ bleLabeledLight: { bleLightId, light }, scheduleStatus }: LightInfo) => {
    const lightIdText = light.id.id;
    switch (scheduleStatus) {
      case 'updateRequired':
        tracking.logEvent('schedule_banner', { type: 'sw_outdated', light_id: lightIdText });
        // The navigator is passed explicitly so that the dialog opens on the one this page belongs
        // to.
        void showModalPopup(() => <UpdateRequiredPopup lightId={light.id} onUpdateLight={onUpdateLight} />, navigator);
        return;
      case 'notSupportedScheduleType':
        banners.addBanner(<MessageBanner type="attention" title={texts.schedulesCreationFlowChooseLightScheduleTypeNotSupportedBanner} />, { key: scheduleTypeNotSupportedBannerKey });
        tracking.logEvent('schedule_banner', { type: 'type_unsupported', light_id: lightIdText });
        return;
      case 'maxNumberOfSchedulesReached':
        banners.addBanner(<MessageBanner type="attention" title={texts.schedulesCreationFlowNotEnoughSpaceOnLight(thingName(light.name, 'light', common))} />, { key: notEnoughSpaceBannerKey });
        tracking.logEvent('schedule_banner', { type: 'max_schedules', light_id: lightIdText });
        return;
      case 'supported':
        tracking.logEvent('schedule_create_for_light', { light_id: lightIdText });
        // The only case that leaves the choice made; whoever owns the flow decides what comes
        // next.
        onLightChosen(bleLightId);
    }
  };
  const rows = infos.map((info) => {
    const { light } = info.bleLabeledLight;
    return (
      <ListItem.short
        key={light.id.id}
        label={<LabelOverrideWithIcon icon={ProductArchetypeDisplay.icon(light.archetype)} title={thingName(light.name, 'light', common)} status={statusOf(info, texts)} />}
        control={<ControlOverrideDisclosure />}
        enabled={info.connected}
        onTap={() => tap(info)}
      />
    );
  });
  return <CreationFlowTemplate title={titleOf(scheduleType, texts)} onBack={onBack} scrollable items={[<SliverListItemGroup key="lights" items={rows} />]} />;
}
