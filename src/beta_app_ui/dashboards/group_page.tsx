import { useMemo, useState } from 'react';
import { AllowSideButtons, DashboardAction, EditModeFadeRoute, openEditModeWithoutSideButtons, SimpleDashboardScrollControllers, SimpleDashboardScrollControllersScope } from '../../basic_light_control_ui';
import { ActivityOverlay } from '../../common_ui';
import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import { Translation } from '../../translations';
import { useFrameScheduler, useModalRoute, useNavigator, useLatest } from '../../ui_toolkit';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { GroupDashboardRemover } from './dashboard_remover';
import { GroupDashboardSelector } from './dashboard_selector';
import { EmptyGroup } from './empty_group';
import type { GroupDashboardKind } from './group_dashboard_kind';
import type { DashboardBodies } from './group_dashboard_values';
import { GroupDashboardValuesProvider } from './group_dashboard_values_provider';

export interface GroupDashboardPageProps<Id extends RoomId | ZoneId, G extends Room | Zone> {
  readonly kind: GroupDashboardKind<Id, G>;
  readonly id: Id;
  readonly bodies: DashboardBodies;
  /** The reorder mode, which has no options and opens nothing. */
  readonly editMode?: boolean;
  /** The lane controllers the reorder mode shares with the page below it. */
  readonly scrollControllers?: SimpleDashboardScrollControllers;
}

/**
 * A room's or zone's page, or its reorder mode: it closes itself after the frame in which the group
 * left the store (once the routes above it on its navigator have gone), shows the empty group while
 * the group has no lights, and otherwise the dashboard drawn by `bodies` from the group's values.
 * The page's options are adding lights (rooms only), editing, the reorder mode (opened on the root
 * navigator with the page's side buttons off meanwhile) and the deletion.
 */
export function GroupDashboardPage<Id extends RoomId | ZoneId, G extends Room | Zone>(props: GroupDashboardPageProps<Id, G>) {
  if (props.editMode === true) return <GroupDashboardEditMode {...props} />;
  return (
    <AllowSideButtons>
      <GroupDashboardWithOptions {...props} />
    </AllowSideButtons>
  );
}

/** The reorder mode: no options, the lanes' controllers of the page below it. */
function GroupDashboardEditMode<Id extends RoomId | ZoneId, G extends Room | Zone>(props: GroupDashboardPageProps<Id, G>) {
  const [controllers] = useState(() => props.scrollControllers ?? new SimpleDashboardScrollControllers());
  return <GroupDashboardFrame {...props} actions={undefined} controllers={controllers} />;
}

/** The page with its options, below its side-button scope. */
function GroupDashboardWithOptions<Id extends RoomId | ZoneId, G extends Room | Zone>({ kind, id, bodies }: GroupDashboardPageProps<Id, G>) {
  const rootNavigator = useNavigator({ root: true });
  const scheduler = useFrameScheduler();
  const texts = BetaAppUiTranslation.of();
  const sideButtons = AllowSideButtons.of();
  const [controllers] = useState(() => new SimpleDashboardScrollControllers());
  const groupOptions = kind.useOptions(id);
  const addLightsTitle = Translation.of().dashboardAddLights;
  // The options are made anew each render; the menu, which does not change with them, runs the newest.
  const latestOptions = useLatest(groupOptions);
  const { addLightsInOptions } = groupOptions;
  const actions = useMemo(() => {
    const reorder = () =>
      void openEditModeWithoutSideButtons({
        status: sideButtons,
        time: scheduler,
        // The edit mode lies above the app's waiting layer; the page's values read one, so it gets its own.
        openEditMode: () =>
          rootNavigator.push(
            new EditModeFadeRoute(() => (
              <ActivityOverlay>
                <GroupDashboardPage kind={kind} id={id} bodies={bodies} editMode scrollControllers={controllers} />
              </ActivityOverlay>
            )),
          ),
        synchronize: () => controllers.synchronize(),
      });
    return [
      ...(addLightsInOptions ? [new DashboardAction(addLightsTitle, 'normal', () => latestOptions.current.addLights())] : []),
      new DashboardAction(kind.editTitle(texts), 'normal', () => latestOptions.current.edit()),
      new DashboardAction(kind.reorderTitle(texts), 'normal', reorder),
      new DashboardAction(kind.deleteTitle(texts), 'destructive', () => latestOptions.current.delete()),
    ];
  }, [kind, id, bodies, texts, addLightsTitle, addLightsInOptions, scheduler, rootNavigator, sideButtons, controllers]);
  return <GroupDashboardFrame kind={kind} id={id} bodies={bodies} actions={actions} controllers={controllers} />;
}

interface GroupDashboardFrameProps<Id extends RoomId | ZoneId, G extends Room | Zone> extends GroupDashboardPageProps<Id, G> {
  /** Absent in the reorder mode. */
  readonly actions: readonly DashboardAction[] | undefined;
  readonly controllers: SimpleDashboardScrollControllers;
}

/** What the page and its reorder mode share: closing with the group, the empty group, and the body over the group's values. */
function GroupDashboardFrame<Id extends RoomId | ZoneId, G extends Room | Zone>({ kind, id, bodies, editMode = false, actions, controllers }: GroupDashboardFrameProps<Id, G>) {
  const route = useModalRoute();
  const navigator = useNavigator();
  const scheduler = useFrameScheduler();
  // After the frame; while a page above it (its reorder mode on the same navigator) has not gone yet, a frame later.
  const close = () => {
    const popWhenCurrent = () => {
      if (!route.isActive) return;
      if (route.isCurrent) navigator.pop();
      else scheduler.addPostFrameCallback(popWhenCurrent);
    };
    scheduler.addPostFrameCallback(popWhenCurrent);
  };
  const Body = editMode ? bodies.editMode : bodies.dashboard;
  // The reorder mode of a group that lost its lights shows nothing until the page below it has turned empty.
  const emptyView = editMode ? null : <EmptyGroup kind={kind} id={id} />;
  return (
    <GroupDashboardRemover kind={kind} id={id} onRemoved={close}>
      <GroupDashboardSelector kind={kind} id={id} emptyView={emptyView}>
        <GroupDashboardValuesProvider kind={kind} id={id} actions={actions}>
          <SimpleDashboardScrollControllersScope controllers={controllers}>
            <Body />
          </SimpleDashboardScrollControllersScope>
        </GroupDashboardValuesProvider>
      </GroupDashboardSelector>
    </GroupDashboardRemover>
  );
}
