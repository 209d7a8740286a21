/*
 * Leads the user from an introduction to a choice of what a new widget controls. One `stage` value
 * holds the current page together with the ids chosen so far; callbacks from the pages replace it,
 * and the render picks the page from it. Header buttons and the system back both end in the same
 * stage changes, while the scene and option pages receive the ids they need and do the saving. The
 * number of known bridges decides whether the bridge list is part of the way.
 */
import { useEffect, useState } from 'react';
import type { BridgeControlState } from '../../bridge_control';
import type { BridgeLightControlState } from '../../bridge_light_control';
import type { BridgeId } from '../../common_state';
import { WhereGroupSelection, type WhereHomeSelectionResult } from '../../common_ui';
import { AnimatedFlowSwitcher } from '../../ovx';
import { useAppSelector, WillPopScope } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { Either } from '../../utils';
import { NativeWidgetsTranslation } from '../native_widgets_translation';
import { BridgeSelectionScreen } from './bridge_selection';
import type { CreationFlowStage, CreationFlowType } from './creation_flow_stage';
import { Introduction } from './introduction';
import { AllLightsOnOff, SceneSelection, type CreationFlowState } from './scene_selection';

/** What the flow reads of the app state. */
interface FlowState extends CreationFlowState {
  readonly bridgeControlState: BridgeControlState;
  readonly bridgeLightControlState: BridgeLightControlState;
}

const introduction: CreationFlowStage = { stage: 'introduction' };

/** The room, zone or home choice, offering the rooms and zones the chosen bridge maps. */
function ChooseAction({ bridgeId, onBack, onChoice }: { readonly bridgeId: BridgeId; readonly onBack: () => void; readonly onChoice: (choice: WhereHomeSelectionResult) => void }) {
  const texts = NativeWidgetsTranslation.of();
  const rooms = useAppSelector((state: FlowState) => state.rooms);
  const zones = useAppSelector((state: FlowState) => state.zones);
  const mapping = useAppSelector((state: FlowState) => state.bridgeLightControlState);
  // Both ids have to match in the same mapping entry. If bridge a maps the kitchen and bridge b
  // the hall, choosing a offers the kitchen only, although both rooms are in the light model.
  const bridgeRooms = rooms.filter((room) => mapping.bridgeRooms.some((bridgeRoom) => bridgeRoom.bridgeId.equals(bridgeId) && bridgeRoom.id.equals(room.id)));
  const bridgeZones = zones.filter((zone) => mapping.bridgeZones.some((bridgeZone) => bridgeZone.bridgeId.equals(bridgeId) && bridgeZone.id.equals(zone.id)));
  return WhereGroupSelection.groupsIncludingHome({ onBackTapped: onBack, onNext: onChoice, rooms: bridgeRooms, zones: bridgeZones, title: texts.nativeWidgetsWhereSelectionTitle });
}

/**
 * The widget creation flow the platform opens the app for: the introduction, the bridge (when
 * there are several), the room, zone or whole home, then the scene or the option. Done dispatches
 * one save; storing it and ending the platform's configuration screen follow elsewhere.
 */
export function CreationFlow({ nativeId, onAbort }: { readonly nativeId: number; readonly onAbort: () => void }) {
  const tracking = Tracking.of();
  const bridges = useAppSelector((state: FlowState) => state.bridgeControlState.bridges);
  // Worked out anew on each render, so it follows the store. Zero bridges count as `multiBridge`
  // too and lead to an empty bridge list.
  const type: CreationFlowType = bridges.length === 1 ? { kind: 'singleBridge', bridgeId: bridges[0]!.id } : { kind: 'multiBridge' };
  const [stage, setStage] = useState<CreationFlowStage>(introduction);
  // Runs on mount and again only if the tracking object changes, so moving between stages does not
  // log the event again.
  useEffect(() => {
    tracking.logEvent('android_widget_creation_started');
  }, [tracking]);

  const chooseAction = (bridgeId: BridgeId) => setStage({ stage: 'chooseAction', bridgeId });
  // With one bridge the list was never shown, so going back skips it. The current bridge count
  // decides, not the way the user came.
  const backFromAction = () => setStage(type.kind === 'multiBridge' ? { stage: 'chooseBridge' } : introduction);
  // The system back steps back a stage (leaving the scene list's preview on the lights); only the introduction lets it leave the flow.
  const systemBack = (): boolean => {
    switch (stage.stage) {
      case 'introduction':
        // True lets the pop go ahead; the other cases return false because they have already
        // handled the back by changing the stage.
        return true;
      case 'chooseBridge':
        setStage(introduction);
        return false;
      case 'chooseAction':
        backFromAction();
        return false;
      case 'chooseScene':
      case 'chooseAllLightsOnOff':
        // Changes the stage directly instead of going through the page's own back handler, so
        // whatever that handler does besides calling `onBack` is left out.
        chooseAction(stage.bridgeId);
        return false;
    }
  };
  const page = (() => {
    switch (stage.stage) {
      case 'introduction':
        return <Introduction onAbort={onAbort} onNext={() => (type.kind === 'singleBridge' ? chooseAction(type.bridgeId) : setStage({ stage: 'chooseBridge' }))} />;
      case 'chooseBridge':
        return <BridgeSelectionScreen bridges={bridges} onCancel={() => setStage(introduction)} onBridgeSelected={chooseAction} />;
      case 'chooseAction': {
        const { bridgeId } = stage;
        // The whole home has no group id, so it gets a stage of its own; a room becomes the left
        // side of the id and a zone the right.
        const onChoice = (choice: WhereHomeSelectionResult) =>
          choice.iswitch({
            home: () => setStage({ stage: 'chooseAllLightsOnOff', bridgeId }),
            group: (group) =>
              setStage({
                stage: 'chooseScene',
                bridgeId,
                groupId: group.iswitch({ room: (room) => Either.left(room), zone: (zone) => Either.right(zone) }),
              }),
          });
        return <ChooseAction bridgeId={bridgeId} onBack={backFromAction} onChoice={onChoice} />;
      }
      case 'chooseScene':
        return <SceneSelection bridgeId={stage.bridgeId} groupId={stage.groupId} nativeId={nativeId} onBack={() => chooseAction(stage.bridgeId)} />;
      case 'chooseAllLightsOnOff':
        // The count goes along because the page's title differs when there are several bridges.
        return <AllLightsOnOff bridgeId={stage.bridgeId} nativeId={nativeId} bridgeCount={bridges.length} onBack={() => chooseAction(stage.bridgeId)} />;
    }
  })();
  // The inner element is keyed by the stage's name, so a new stage mounts a fresh page and gives
  // the switcher two distinct children to animate between. A page's local state is therefore lost
  // when its stage is left.
  return (
    <WillPopScope onWillPop={systemBack}>
      <div data-widget-creation-flow={stage.stage} style={{ position: 'absolute', inset: 0 }}>
        <AnimatedFlowSwitcher
          child={
            <div key={stage.stage} style={{ position: 'absolute', inset: 0 }}>
              {page}
            </div>
          }
        />
      </div>
    </WillPopScope>
  );
}
