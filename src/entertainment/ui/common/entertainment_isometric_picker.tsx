import { useLayoutEffect, useRef, useState } from 'react';
import { CommonTranslation, iconForArchetype, thingName } from '../../../common_ui';
import type { LightId } from '../../../light_state';
import { ErrorShaker, Icon, Icons, IsometricPicker, PinPosition, type ErrorShakerState, type IsometricPinDefinition } from '../../../ovx';
import { useAnimationController, useAnimationValue, useFrameScheduler, type Timer, useLatest } from '../../../ui_toolkit';
import { Tracking } from '../../../ui_utils';
import type { EntertainmentConfigurationType } from '../../state/entertainment_records';
import { EntertainmentIsometricPickerBackground } from './entertainment_isometric_picker_background';
import { EntertainmentLightViewModel, setFixedOrientation } from './entertainment_light_view_model';
import { positionsToStore, shownPinPositions } from './picker_pins';
import { startPosition } from './start_positions';

/** Why the orientation sheet was opened, as its analytics name it. */
export type OrientationSetupTrigger = 'pin_tapped' | 'dragged' | 'card_tapped' | 'side_button';

/** Opens the orientation sheet for a light at the given positions; the light's new positions, or none when it was closed without a choice. */
export type OpenOrientationSetup = (lightId: LightId, positions: readonly PinPosition[], trigger: OrientationSetupTrigger) => Promise<readonly PinPosition[] | undefined>;

export interface EntertainmentIsometricPickerProps {
  readonly heightMode: boolean;
  readonly configurationType: EntertainmentConfigurationType;
  readonly onSelect: (lightId: LightId | undefined) => void;
  readonly lights: readonly EntertainmentLightViewModel[];
  readonly selection?: LightId;
  /** The orientation sheet; where no light asks for one (the sheet's own picker), absent. */
  readonly openOrientationSetup?: OpenOrientationSetup;
}

const riseMs = 1000;
/** After a drag of a gradient light, the sheet asks for its orientation once the finger has rested. */
const orientationSheetDelayMs = 500;
const roomCentre = new PinPosition(0.5, 0.5, 0.5);

/**
 * The room of an entertainment area with one pin per light, over the kit's picker. Lights without a
 * position wait at start pins (nothing stores them until moved); a light whose height was never set
 * rests on the floor and rises when height mode is entered. A TV strip cannot be moved: dragging it
 * shakes its pin.
 */
export function EntertainmentIsometricPicker({ heightMode, configurationType, onSelect, lights, selection, openOrientationSetup }: EntertainmentIsometricPickerProps) {
  const tracking = Tracking.of();
  const common = CommonTranslation.of();
  const scheduler = useFrameScheduler();
  const [initialPositions] = useState(() => {
    const waiting = lights.filter((light) => light.positions === undefined);
    return new Map(waiting.map((light, k) => [light.lightViewModel.id.id, startPosition(k)]));
  });
  const rise = useAnimationController({ duration: riseMs });
  const riseValue = useAnimationValue(rise);
  const wasHeightMode = useRef(heightMode);
  useLayoutEffect(() => {
    // The rise runs forward once height mode is entered; it never runs back.
    if (heightMode && !wasHeightMode.current) rise.forward().orCancel.catch(() => undefined);
    wasHeightMode.current = heightMode;
  }, [heightMode, rise]);
  const pendingSheet = useRef<Timer | undefined>(undefined);
  useLayoutEffect(() => () => pendingSheet.current?.cancel(), []);
  const shaker = useRef<ErrorShakerState>(null);
  // What the last drag stored, which the end of that drag stands upright even before the owner has drawn it (a key press moves and ends at once).
  const movedTo = useRef(new Map<string, PinPosition[]>());
  const latest = useLatest({ lights, heightMode, openOrientationSetup });

  const current = (id: LightId) => latest.current.lights.find((light) => light.lightViewModel.id.equals(id));
  const openSheet = (id: LightId, trigger: OrientationSetupTrigger) => {
    const light = current(id);
    const open = latest.current.openOrientationSetup;
    if (light === undefined || open === undefined) return;
    const positions = light.positions ?? [initialPositions.get(id.id) ?? roomCentre];
    void open(id, positions, trigger).then((chosen) => {
      if (chosen !== undefined) current(id)?.onPositionChange?.([...chosen]);
    });
  };

  const pins = lights.map((light): IsometricPinDefinition => {
    const id = light.lightViewModel.id;
    const asksForOrientation = () => light.needsOrientationSet && light.fixedOrientation === undefined;
    const icon = iconForArchetype(light.lightViewModel.archetype) ?? Icons.classicBulb;
    return {
      key: id.id,
      label: thingName(light.lightViewModel.name, 'light', common),
      icon: <Icon icon={icon} size={24} color={0xff000000} />,
      colors: light.colors,
      brightness: 1,
      selected: selection?.equals(id) === true,
      dimmed: selection !== undefined && !selection.equals(id),
      showStick: !light.isTvStrip,
      positions: shownPinPositions(light, initialPositions.get(id.id), riseValue),
      onChanged: (dragged) => {
        onSelect(id);
        const moved = current(id);
        if (moved?.onPositionChange === undefined) return;
        const toStore = positionsToStore(moved, dragged, latest.current.heightMode);
        movedTo.current.set(id.id, toStore);
        moved.onPositionChange(toStore);
        if (latest.current.heightMode) moved.markZPositioned?.();
      },
      onTap: () => {
        onSelect(id);
        if (asksForOrientation()) openSheet(id, 'pin_tapped');
      },
      onDragStart: () => {
        if (!light.isTvStrip) return;
        void shaker.current?.shake();
        tracking.logEvent('entertainment_placement_tried_dragging_tv_strip');
      },
      onDragEnd: () => {
        const ended = current(id);
        const moved = movedTo.current.get(id.id);
        movedTo.current.delete(id.id);
        if (ended?.needsOrientationSet !== true) return;
        if (ended.fixedOrientation !== undefined) {
          setFixedOrientation(new EntertainmentLightViewModel({ ...ended, positions: moved ?? ended.positions }));
          return;
        }
        pendingSheet.current?.cancel();
        pendingSheet.current = scheduler.after(orientationSheetDelayMs, () => openSheet(id, 'dragged'));
      },
      wrapper: light.isTvStrip ? (pin) => <ErrorShaker shakerRef={shaker}>{pin}</ErrorShaker> : undefined,
    };
  });

  return (
    <IsometricPicker
      background={<EntertainmentIsometricPickerBackground configurationType={configurationType} heightMode={heightMode} />}
      pins={pins}
      dragMode={heightMode ? 'z' : 'xy'}
      onBackgroundTap={() => onSelect(undefined)}
    />
  );
}
