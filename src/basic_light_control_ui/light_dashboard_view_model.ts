import { colorsWithPickersReplaced, ControllableStatus, convertGroupIcon, LightViewModel, type Dispatch, type LightsControllableStatus } from '../common_ui';
import {
  IncompleteLightState,
  ReorderLightAction,
  ReorderLightIds,
  ReorderLightInRoomAction,
  ReorderLightInZoneAction,
  UpdateHomeLightStateAction,
  UpdateLightStateAction,
  UpdateRoomStateAction,
  UpdateRoomStateActionParams,
  UpdateZoneStateAction,
  UpdateZoneStateActionParams,
  type GroupArchetype,
  type Light,
  type LightId,
  type RoomId,
  type ZoneId,
} from '../light_state';
import { codePointName, type IconCodePoint, type PaletteSpectrum } from '../ovx';
import type { AnalyticsSink, TrackingArguments } from '../ui_utils';
import { deepEquals, field, Hasher, optionalField, StateError, ValueRecord, withFields, type FieldsOf, type OvraColor, type UIColor, type ValueMap } from '../utils';
import { BrightnessChanger } from './brightness_changer';
import { LightStateHeaderViewModel } from './light_state_header_view_model';

/** Colours the selected lights: each light's picker indices, none for the whole light. */
export type DashboardColorChange = (selection: ValueMap<LightId, readonly number[]>, color: OvraColor, paletteSpectrum?: PaletteSpectrum) => void;

/** What one factory does differently: its icon, analytics and the actions of its switch and reorder. */
interface GroupKind {
  readonly icon: IconCodePoint | undefined;
  readonly analytics: TrackingArguments;
  readonly switchEvent: string;
  readonly brightnessEvent: string;
  readonly toggleAction: (isOn: boolean) => object;
  readonly reorderAction: (reorder: ReorderLightIds) => object;
}

const nothing = () => undefined;

/** Whether any light is in a state that takes a group switch: not disconnected, connecting or failed to connect. */
export function anyLightConnected(lights: readonly Light[], controllableStatus: LightsControllableStatus): boolean {
  const cut: readonly ControllableStatus[] = [ControllableStatus.disconnected, ControllableStatus.connecting, ControllableStatus.failedToConnect];
  return lights.some((light) => {
    const status = controllableStatus.status.get(light.id);
    return status !== undefined && !cut.includes(status.controllableStatus);
  });
}

/** The light moved from index `from` to index `to`, and the light it now follows (none for first). */
export function convertReorderIndicesToLightIds(lights: readonly Light[], from: number, to: number): ReorderLightIds {
  const moved = lights[from];
  if (moved === undefined) throw new RangeError(`no light at index ${from} of ${lights.length}`);
  if (to === 0) return new ReorderLightIds(moved.id, undefined);
  const after = to > from ? lights[Math.min(to, lights.length - 1)]! : lights[to - 1]!;
  return new ReorderLightIds(moved.id, after.id);
}

/**
 * The lights of a room, a zone or any set shown together, with the operations on all of them. Equal
 * to another when the name, icon and lights are and each of the four callbacks and the changer is
 * present in both or absent in both: a page rebuilt with fresh callbacks does not redraw.
 */
export class LightDashboardViewModel extends withFields(ValueRecord, {
  name: field<string>(),
  icon: optionalField<IconCodePoint>(),
  lights: field<readonly LightViewModel[]>(),
  onOnOffToggle: optionalField<(isOn: boolean) => void>(),
  onBrightnessChangedEnded: field<() => void>(),
  onReorder: field<(from: number, to: number) => void>(),
  onColorChange: field<DashboardColorChange>(),
  brightnessChanger: optionalField<BrightnessChanger>(),
}) {
  /** A room's dashboard: `lights` in the room's order, every one with an entry in `controllableStatus`. */
  static fromStateForRoom(
    archetype: GroupArchetype,
    dispatch: Dispatch,
    lights: readonly Light[],
    controllableStatus: LightsControllableStatus,
    name: string,
    roomId: RoomId,
    tracking: AnalyticsSink,
  ): LightDashboardViewModel {
    return LightDashboardViewModel.build(dispatch, lights, controllableStatus, name, tracking, {
      ...groupAnalytics('room', archetype),
      toggleAction: (on) => new UpdateRoomStateAction(new UpdateRoomStateActionParams(roomId, on)),
      reorderAction: ({ lightId, after }) => new ReorderLightInRoomAction(roomId, lightId, after),
    });
  }

  /** A zone's dashboard, as a room's. */
  static fromStateForZone(
    archetype: GroupArchetype,
    dispatch: Dispatch,
    lights: readonly Light[],
    controllableStatus: LightsControllableStatus,
    name: string,
    tracking: AnalyticsSink,
    zoneId: ZoneId,
  ): LightDashboardViewModel {
    return LightDashboardViewModel.build(dispatch, lights, controllableStatus, name, tracking, {
      ...groupAnalytics('zone', archetype),
      toggleAction: (on) => new UpdateZoneStateAction(new UpdateZoneStateActionParams(zoneId, on)),
      reorderAction: ({ lightId, after }) => new ReorderLightInZoneAction(zoneId, lightId, after),
    });
  }

  /** Any set of lights, with the caller's analytics and event names; its switch switches the whole home. */
  static fromState(
    analytics: TrackingArguments,
    brightnessEvent: string,
    dispatch: Dispatch,
    lights: readonly Light[],
    controllableStatus: LightsControllableStatus,
    name: string,
    switchEvent: string,
    tracking: AnalyticsSink,
  ): LightDashboardViewModel {
    return LightDashboardViewModel.build(dispatch, lights, controllableStatus, name, tracking, {
      icon: undefined,
      analytics,
      switchEvent,
      brightnessEvent,
      toggleAction: (on) => new UpdateHomeLightStateAction(on),
      reorderAction: ({ lightId, after }) => new ReorderLightAction(lightId, after),
    });
  }

  private static build(
    dispatch: Dispatch,
    lights: readonly Light[],
    controllableStatus: LightsControllableStatus,
    name: string,
    tracking: AnalyticsSink,
    kind: GroupKind,
  ): LightDashboardViewModel {
    const viewModels = lights.map((light) => {
      const status = controllableStatus.status.get(light.id);
      if (status === undefined) throw new StateError(`${light.id.toString()} has no controllable status`);
      return LightViewModel.fromLightStateAndDispatch(light, status, dispatch);
    });
    return new LightDashboardViewModel({
      name,
      icon: kind.icon,
      lights: viewModels,
      onOnOffToggle: anyLightConnected(lights, controllableStatus)
        ? (on) => {
            dispatch(kind.toggleAction(on));
            tracking.logEvent(kind.switchEvent, { ...kind.analytics, state: String(on) });
          }
        : undefined,
      onBrightnessChangedEnded: () => tracking.logEvent(kind.brightnessEvent, kind.analytics),
      onReorder: (from, to) => {
        dispatch(kind.reorderAction(convertReorderIndicesToLightIds(lights, from, to)));
        tracking.logEvent('light_moved', { ...kind.analytics, from: String(from), to: String(to) });
      },
      onColorChange: colorChangeOf(viewModels, dispatch),
      brightnessChanger: LightDashboardViewModel.makeBrightnessChanger(viewModels, dispatch),
    });
  }

  /** A changer over the lights that can be dimmed now (controllable, on, dimmable); none without any. */
  static makeBrightnessChanger(lights: readonly LightViewModel[], dispatch: Dispatch): BrightnessChanger | undefined {
    const dimmable = lights.filter((light) => light.onBrightnessChange !== undefined).map((light) => [light.id, light.brightness] as const);
    return dimmable.length === 0 ? undefined : new BrightnessChanger(dimmable, dispatch);
  }

  /** The mean brightness of the lights that can be controlled, are on and can be dimmed; 0 without any. */
  static averageBrightness(lights: readonly LightViewModel[]): number {
    const counted = lights.filter((light) => light.canBeControlled && light.isOn && light.supportsDimming);
    return counted.length === 0 ? 0 : counted.reduce((sum, light) => sum + light.brightness, 0) / counted.length;
  }

  /** The lights that can be controlled now. */
  get connectedLights(): readonly LightViewModel[] {
    return this.lights.filter((light) => light.canBeControlled);
  }

  /** The controllable lights that are on. */
  get onLights(): readonly LightViewModel[] {
    return this.connectedLights.filter((light) => light.isOn);
  }

  get isOn(): boolean {
    return this.onLights.length > 0;
  }

  get brightness(): number {
    return LightDashboardViewModel.averageBrightness(this.lights);
  }

  /** Every colour of every light that is on, gradient points included, in light order. */
  get colors(): readonly UIColor[] {
    return this.onLights.flatMap((light) => light.colors.map((color) => color.uiColor));
  }

  get dimmable(): boolean {
    return this.lights.some((light) => light.supportsDimming);
  }

  get hasColorLights(): boolean {
    return this.lights.some((light) => light.supportsColor);
  }

  get hasWhiteAmbianceLights(): boolean {
    return this.lights.some((light) => light.supportWhiteAmbiance);
  }

  /** The group's header: its mean brightness, the colours of its lights that are on, always shown as connected. */
  getDimmableViewModel(): LightStateHeaderViewModel {
    return new LightStateHeaderViewModel({
      key: headerKey(this.lights.map((light) => light.id), this.name),
      brightness: this.brightness,
      colors: this.colors,
      isOn: this.isOn,
      name: this.name,
      icon: this.icon,
      controllableStatus: ControllableStatus.connected,
      onOnOffToggle: this.onOnOffToggle,
      brightnessChanger: this.brightnessChanger?.call,
      brightnessChangeEnded: this.onBrightnessChangedEnded,
      supportsDimming: this.dimmable,
    });
  }

  /** The lights among `lightIds`, in this view model's order, switched and dimmed on their own. */
  subset(lightIds: readonly LightId[], name: string, tracking: AnalyticsSink): LightDashboardViewModel {
    const kept = this.lights.filter((light) => lightIds.some((id) => deepEquals(id, light.id)));
    const logEach = (event: string) => {
      for (const light of kept) tracking.logEvent(event, { lightid: light.id.toString() });
    };
    return new LightDashboardViewModel({
      name,
      icon: this.icon,
      lights: kept,
      onOnOffToggle: kept.some((light) => light.canBeControlled)
        ? (on) => {
            for (const light of kept) {
              tracking.logEvent('light_switch', { lightid: light.id.toString() });
              light.onOnOffToggle(on);
            }
          }
        : undefined,
      onBrightnessChangedEnded: () => logEach('light_brightness'),
      onReorder: () => {
        throw new StateError('Not supported');
      },
      onColorChange: this.onColorChange,
      brightnessChanger: this.brightnessChanger?.subset(lightIds),
    });
  }

  /** An inert copy for a group that has left the store: its name and icon, no lights, nothing that acts. */
  phantomCopy(): LightDashboardViewModel {
    return new LightDashboardViewModel({
      name: this.name,
      icon: this.icon,
      lights: [],
      onBrightnessChangedEnded: nothing,
      onReorder: nothing,
      onColorChange: nothing,
    });
  }

  /** A copy whose given callbacks replace the old ones; name, icon, lights and changer stay. */
  copyWith(
    changes: Partial<Pick<LightDashboardViewModelFields, 'onBrightnessChangedEnded' | 'onColorChange' | 'onOnOffToggle' | 'onReorder'>>,
  ): LightDashboardViewModel {
    return new LightDashboardViewModel({
      ...this.fields(),
      onBrightnessChangedEnded: changes.onBrightnessChangedEnded ?? this.onBrightnessChangedEnded,
      onColorChange: changes.onColorChange ?? this.onColorChange,
      onOnOffToggle: changes.onOnOffToggle ?? this.onOnOffToggle,
      onReorder: changes.onReorder ?? this.onReorder,
    });
  }

  private fields(): LightDashboardViewModelFields {
    return { ...this };
  }

  /** The values compared and hashed: the three always-present callbacks are equal by presence, so only two presences count. */
  private comparedValues(): readonly unknown[] {
    return [this.name, this.icon, this.lights, this.onOnOffToggle !== undefined, this.brightnessChanger !== undefined];
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof LightDashboardViewModel && other.constructor === this.constructor && deepEquals(this.comparedValues(), other.comparedValues());
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const value of this.comparedValues()) hasher.combine(value);
    return hasher.value;
  }

  protected override printedFields(): object {
    const printed: Record<string, unknown> = { ...(this as object), icon: this.icon === undefined ? undefined : codePointName(this.icon) };
    for (const [key, value] of Object.entries(printed)) if (typeof value === 'function') printed[key] = 'Closure';
    return printed;
  }
}

/** Everything a light dashboard view model holds, in the order it prints them. */
export type LightDashboardViewModelFields = FieldsOf<typeof LightDashboardViewModel>;

/** One light's header, as on its own page: its first colour while it is on, and its switch and slide logged with its plain id. */
export function getDimmableViewModel(light: LightViewModel, tracking: AnalyticsSink): LightStateHeaderViewModel {
  const id = light.id.id;
  const firstColor = light.colors[0];
  return new LightStateHeaderViewModel({
    key: headerKey([light.id]),
    brightness: light.brightness,
    colors: light.isOn && firstColor !== undefined ? [firstColor.uiColor] : [],
    isOn: light.isOn,
    name: light.name,
    controllableStatus: light.controllableStatus,
    onOnOffToggle: (on) => {
      light.onOnOffToggle(on);
      tracking.logEvent('light_switch', { id, state: String(on) });
    },
    brightnessChanger: light.onBrightnessChange,
    brightnessChangeEnded: () => tracking.logEvent('light_brightness', { id }),
    supportsDimming: light.supportsDimming,
  });
}

/** A header's key: the same for the same lights in any order (and the same name), so a reordered group keeps its header. */
function headerKey(lightIds: readonly LightId[], name?: string): string {
  return JSON.stringify([[...new Set(lightIds.map((id) => id.id))].sort(), name ?? null]);
}

/** The analytics and event names of a room's or zone's dashboard. */
function groupAnalytics(type: 'room' | 'zone', archetype: GroupArchetype): Omit<GroupKind, 'toggleAction' | 'reorderAction'> {
  return {
    icon: convertGroupIcon(archetype),
    analytics: { type, archetype: `GroupArchetype.${archetype}` },
    switchEvent: 'group_switch',
    brightnessEvent: 'group_brightness',
  };
}

/** Colours each selected light in one action: the whole light for an empty index list, else the picked pins. */
function colorChangeOf(lights: readonly LightViewModel[], dispatch: Dispatch): DashboardColorChange {
  return (selection, color, paletteSpectrum) => {
    const states = [...selection].map(([lightId, indices]) => {
      if (indices.length === 0) return [lightId, IncompleteLightState.of({ isOn: true, color })] as const;
      const light = lights.find((each) => deepEquals(each.id, lightId));
      if (light === undefined) throw new StateError(`${lightId.toString()} is not on this dashboard`);
      const colors = colorsWithPickersReplaced(light.colors, light.maximumNumberOfGradientColors, color, indices, paletteSpectrum);
      return [lightId, IncompleteLightState.of({ isOn: true, colors })] as const;
    });
    dispatch(new UpdateLightStateAction(states));
  };
}
