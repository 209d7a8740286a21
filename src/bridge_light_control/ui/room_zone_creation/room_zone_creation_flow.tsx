import { useRef, useState, type ReactElement } from 'react';
import { ActivityOverlay, EnableDataLossConfirmation, showCancelConfirmation } from '../../../common_ui';
import { LightsTranslation } from '../../../lights';
import { AnimatedFlowSwitcher, BannerHandler, BannerHost, MessageBanner } from '../../../ovx';
import { useModalRoute, useNavigator, WillPopScope } from '../../../ui_toolkit';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import type { RoomCreationData, ZoneCreationData } from './group_creation_data';
import { RoomCreationFlow, ZoneCreationFlow } from './group_creation_flow';
import type { RoomCreationResult, ZoneCreationResult } from './group_creation_result';
import { GroupTypeSelection } from './group_type_selection';
import type { RoomZoneCreationFlowRouter } from './room_zone_creation_flow_router';
import type { RoomZoneCreationFlowSteps } from './room_zone_creation_flow_steps';
import type { RoomZoneCreationFlowViewModel } from './room_zone_creation_flow_view_model';
import { saveRoom, saveZone, type CreationSaving } from './save_created_group';

export interface RoomZoneCreationFlowProps {
  readonly viewModel: RoomZoneCreationFlowViewModel;
  readonly router: RoomZoneCreationFlowRouter;
}

/** What saving needs, from the page's overlay, banners, route and texts. */
function useCreationSaving(viewModel: RoomZoneCreationFlowViewModel, router: RoomZoneCreationFlowRouter): CreationSaving {
  const overlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const route = useModalRoute();
  const lights = LightsTranslation.of();
  const bridgeLightControl = BridgeLightControlTranslation.of();
  return {
    router,
    viewModel,
    performActivity: (text, work) => overlay.performActivity(text, work),
    isShown: () => route.isActive,
    addWarningBanner: (text, key) => banners.addBanner(<MessageBanner title={text} type="warning" />, { key }),
    texts: {
      saving: lights.homeSetupSaving,
      noSpaceForNewGroup: lights.homeSetupRoomZoneCreationNoSpaceForNewGroupFailureBannerMessage,
      failedToSaveTheRoom: bridgeLightControl.homeSetupRoomZoneCreationFailedToSaveTheRoom,
      failedToSaveTheZone: bridgeLightControl.homeSetupRoomZoneCreationFailedToSaveTheZone,
    },
  };
}

function RoomZoneCreationFlowBody({ viewModel, router }: RoomZoneCreationFlowProps) {
  const navigator = useNavigator();
  const saving = useCreationSaving(viewModel, router);
  const [step, setStep] = useState<RoomZoneCreationFlowSteps>('selectingType');
  const [roomData, setRoomData] = useState<RoomCreationData | undefined>(undefined);
  const [zoneData, setZoneData] = useState<ZoneCreationData | undefined>(undefined);
  // One save at a time: a second tap while the first asks or saves is ignored.
  const busy = useRef(false);
  const once = <R,>(save: (saving: CreationSaving, result: R) => Promise<void>) => async (result: R) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await save(saving, result);
    } finally {
      busy.current = false;
    }
  };

  // Only the choice of room or zone decides about leaving; inside a branch its own guard steps back.
  const onWillPop = async (): Promise<boolean> => {
    if (step !== 'selectingType') return true;
    if (roomData === undefined && zoneData === undefined) return true;
    return showCancelConfirmation(navigator);
  };

  let page: ReactElement;
  switch (step) {
    case 'selectingType':
      page = <GroupTypeSelection onSelected={(kind) => setStep(kind === 'room' ? 'creatingRoom' : 'creatingZone')} onCancel={router.back} />;
      break;
    case 'creatingRoom':
      page = <RoomCreationFlow initialData={roomData} onDataChanged={setRoomData} onBack={() => setStep('selectingType')} onDone={once<RoomCreationResult>(saveRoom)} />;
      break;
    case 'creatingZone':
      page = <ZoneCreationFlow initialData={zoneData} onDataChanged={setZoneData} onBack={() => setStep('selectingType')} onDone={once<ZoneCreationResult>(saveZone)} />;
      break;
  }
  return (
    <EnableDataLossConfirmation enabled registrationKey="room_zone_creation">
      <WillPopScope onWillPop={onWillPop}>
        <AnimatedFlowSwitcher
          child={
            <div key={step} style={{ position: 'absolute', inset: 0 }}>
              {page}
            </div>
          }
        />
      </WillPopScope>
    </EnableDataLossConfirmation>
  );
}

/**
 * Creating a room or a zone: the choice between them, then that branch's steps. What was entered in
 * a branch stays while the page is open, so leaving it for the choice and coming back restores it.
 * The page is pushed above the shell, whose waiting layer lies below it, so it brings its own saving
 * overlay, and a banner host for the flow's banners.
 */
export function RoomZoneCreationFlow(props: RoomZoneCreationFlowProps) {
  return (
    <div data-room-zone-creation-flow="" style={{ position: 'absolute', inset: 0 }}>
      <ActivityOverlay>
        <BannerHost>
          <RoomZoneCreationFlowBody {...props} />
        </BannerHost>
      </ActivityOverlay>
    </div>
  );
}
