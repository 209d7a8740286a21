import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useDisposal } from '../../../common_ui';
import type { LightId } from '../../../light_state';
import { PinPosition } from '../../../ovx';
import { Cubic, ScrollController, useFrameScheduler, useNavigator, useLatest } from '../../../ui_toolkit';
import { computeMinimalScrollOffset, ScrollOffsetException, Tracking, type SliverTreeHandle } from '../../../ui_utils';
import type { EntertainmentConfigurationType } from '../../state/entertainment_records';
import { EntertainmentIsometricPicker, type OpenOrientationSetup, type OrientationSetupTrigger } from './entertainment_isometric_picker';
import { EntertainmentLightsSwimmingLane } from './entertainment_lights_swimming_lane';
import type { showOrientationSetupControlSheet } from './orientation_setup_control_sheet';
import type { PositioningViewModel } from './positioning_view_model';

/** The key of the lane's grid, the same in every positioning screen. */
export const lightsGridKey = 'entertainment_positioning_lights';

const revealMargin = 12;
const revealMs = 200;
const easeOutQuad = new Cubic(0.25, 0.46, 0.45, 0.94);
const roomCentre = new PinPosition(0.5, 0.5, 0.5);

export interface PositioningScreenProps {
  readonly viewModel: PositioningViewModel;
  /** Selected after the first frame; absent: the first light without a position, if any. */
  readonly initialSelection?: LightId;
  readonly heightMode: boolean;
  readonly configurationType: EntertainmentConfigurationType;
  /** Lays out the whole page around the room and the lane of cards. */
  readonly builder: (picker: ReactNode, lane: ReactNode) => ReactNode;
  readonly showOrientationSetup: typeof showOrientationSetupControlSheet;
}

/**
 * Where the user places an area's lights: the room with a pin per light and a lane of their cards,
 * one light selected in either. Every light shows its positioning colour when the screen opens and
 * again when the mode changes; the selected light shines and blinks, and an unplaced light goes dark
 * when it is left.
 */
export function PositioningScreen({ viewModel, initialSelection, heightMode, configurationType, builder, showOrientationSetup }: PositioningScreenProps) {
  const navigator = useNavigator();
  const tracking = Tracking.of();
  const scheduler = useFrameScheduler();
  const [controller] = useState(() => new ScrollController());
  useDisposal(() => controller.dispose());
  const lane = useRef<SliverTreeHandle>(null);
  const [selection, setSelection] = useState<LightId | undefined>(undefined);
  const selected = useRef<LightId | undefined>(undefined);
  const latest = useLatest(viewModel);

  useLayoutEffect(() => {
    latest.current.setInitialLightStates();
  }, [heightMode]);

  const revealCard = (lightId: LightId) => {
    const index = latest.current.lights.findIndex((light) => light.lightViewModel.id.equals(lightId));
    if (index < 0 || !controller.hasClients) return;
    let delta: number;
    try {
      delta = computeMinimalScrollOffset(lane.current, index, revealMargin, controller, lightsGridKey);
    } catch (error) {
      if (error instanceof ScrollOffsetException) return;
      throw error;
    }
    if (delta !== 0) void controller.position.animateTo(controller.position.pixels + delta, { duration: revealMs, curve: easeOutQuad });
  };

  const select = (lightId: LightId | undefined) => {
    const previous = selected.current;
    if (previous === lightId || (previous !== undefined && lightId !== undefined && previous.equals(lightId))) return;
    if (previous !== undefined) latest.current.onLightDeselected(previous);
    selected.current = lightId;
    setSelection(lightId);
    if (lightId === undefined) return;
    revealCard(lightId);
    latest.current.onLightSelected(lightId);
  };

  useLayoutEffect(() => {
    scheduler.addPostFrameCallback(() => {
      const first = initialSelection ?? latest.current.lights.find((light) => light.positions === undefined)?.lightViewModel.id;
      if (first !== undefined) select(first);
    });
    // Once, after the first frame.
  }, []);

  const openOrientationSetup: OpenOrientationSetup = (lightId, positions, trigger) =>
    showOrientationSetup(navigator, tracking, lightId, positions, configurationType, { analyticsContext: { trigger } });
  const openFromLane = (lightId: LightId, trigger: OrientationSetupTrigger) => {
    const light = latest.current.lights.find((candidate) => candidate.lightViewModel.id.equals(lightId));
    if (light === undefined) return;
    void openOrientationSetup(lightId, light.positions ?? [roomCentre], trigger).then((chosen) => {
      if (chosen === undefined) return;
      latest.current.lights.find((candidate) => candidate.lightViewModel.id.equals(lightId))?.onPositionChange?.([...chosen]);
    });
  };

  const picker = (
    <EntertainmentIsometricPicker
      heightMode={heightMode}
      configurationType={configurationType}
      lights={viewModel.lights}
      selection={selection}
      onSelect={select}
      openOrientationSetup={openOrientationSetup}
    />
  );
  const laneView = (
    <EntertainmentLightsSwimmingLane
      scrollController={controller}
      gridKey={lightsGridKey}
      handle={lane}
      lights={viewModel.lights}
      selection={selection}
      onSelect={select}
      onOrientationSetup={openFromLane}
    />
  );
  return <>{builder(picker, laneView)}</>;
}
