import { useState } from 'react';
import type { BridgeId } from '../../../common_state';
import { useLightsControllableStatus, useRoomsInUserOrder } from '../../../common_ui';
import { GradientStripSetupFlow } from '../../../gradient_strip';
import type { LightId } from '../../../light_state';
import { useAppSelector } from '../../../ui_toolkit';
import { deepEquals } from '../../../utils';
import type { BridgeLightControlState } from '../../bridge_light_control_state';
import { unassignedReachableLightsForBridge } from '../../unassigned_reachable_lights_for_bridge';
import { LightConfigurer } from './light_configurer';
import { LightWasRemoved } from './light_was_removed';
import { LightsConfigurerContext } from './lights_configurer_context';
import { LightsConfigurerFlow } from './lights_configurer_flow';
import type { LightsConfigurerOutcome } from './lights_configurer_sequence';

/** What the configurer reads of the app state besides the shared slices. */
interface LightsConfigurerStoreState {
  readonly bridgeLightControlState: BridgeLightControlState;
}

export interface LightsConfigurerProps {
  readonly bridgeId: BridgeId;
  readonly context: LightsConfigurerContext;
  readonly onDone: (outcome: LightsConfigurerOutcome) => void;
  /** Absent: the pages have no cancel action. */
  readonly onCancel?: () => void;
}

/**
 * Sets up, one after the other, the bridge's reachable lights that no room holds: each is named and
 * tried out, a TV strip is followed by its installation guide, and in a room's context each may join
 * the room. The list follows the store while the user goes.
 */
export function LightsConfigurer({ bridgeId, context, onDone, onCancel }: LightsConfigurerProps) {
  const controllableStatus = useLightsControllableStatus();
  const rooms = useRoomsInUserOrder();
  const bridgeLightControlState = useAppSelector((state: LightsConfigurerStoreState) => state.bridgeLightControlState);
  const computed = unassignedReachableLightsForBridge(bridgeId, bridgeLightControlState, bridgeLightControlState.bridgeRooms, controllableStatus, rooms);
  // The same list stays the same object, so the flow sees a change only when the lights change.
  const [lightsToBeConfigured, keep] = useState(computed);
  if (!deepEquals(lightsToBeConfigured, computed)) keep(computed);
  const roomName = context.iswitch({ home: () => undefined, room: (name) => name });
  return (
    <LightsConfigurerFlow
      onDone={onDone}
      lightsToBeConfigured={lightsToBeConfigured}
      context={context}
      lightConfigurerBuilder={({ key, ...page }) => <LightConfigurer key={key} {...page} roomName={roomName} onCancel={onCancel} />}
      noLightBuilder={(done) => (
        <LightWasRemoved onDone={done} onClose={onCancel} numberOfLightsToBeConfigured={0} numberOfLightsAlreadyConfigured={0} />
      )}
      tvStripBuilder={({ onFinish, onCancel: onGuideCancel }) => <GradientStripSetupFlow.asDefault onFinish={onFinish} onCancel={onGuideCancel} />}
    />
  );
}

/** From the home: every configured light goes on to the rooms. */
LightsConfigurer.fromHome = function LightsConfigurerFromHome({ bridgeId, onDone, onCancel }: { readonly bridgeId: BridgeId; readonly onDone: (lightsToAddToRoom: readonly LightId[]) => void; readonly onCancel?: () => void }) {
  return <LightsConfigurer bridgeId={bridgeId} context={LightsConfigurerContext.home()} onDone={(outcome) => onDone(outcome.lightsToAddToRoom)} onCancel={onCancel} />;
};

/** From a room: the user says for each light whether it joins the room. */
LightsConfigurer.fromRoom = function LightsConfigurerFromRoom({
  bridgeId,
  roomName,
  onDone,
  onCancel,
}: {
  readonly bridgeId: BridgeId;
  readonly roomName: string;
  readonly onDone: (outcome: LightsConfigurerOutcome) => void;
  readonly onCancel: () => void;
}) {
  return <LightsConfigurer bridgeId={bridgeId} context={LightsConfigurerContext.room(roomName)} onDone={onDone} onCancel={onCancel} />;
};
