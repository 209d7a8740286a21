/*
 * Turns the store's records into what the performance sheet shows, and wraps the dispatcher's
 * actions as callbacks for it. The factory looks up the area, follows the links between lights and
 * their entertainment services, and derives the relay choices, the preview pins and whether
 * streaming is possible. The resulting record is immutable; a change in the store means building
 * another and comparing the two. Streaming has a fixed order: connect, then pulse, and on the way
 * out stop the pulse, then disconnect. The pulsing state is passed in and not owned here, so
 * successive view models act on the same timer.
 */
import type { BridgeControlState } from '../../../bridge_control';
import { ConnectionType } from '../../../bridge_control';
import type { BridgeLightControlState } from '../../../bridge_light_control';
import type { Dispatcher } from '../../../common_state';
import { ProductArchetypeDisplay, ViewModelRecord } from '../../../common_ui';
import { BlinkLightAction, IncompleteLightState, LightId, UpdateLightStateAction, type Device, type EntertainmentConfigurationId, type Light } from '../../../light_state';
import { SimpleLightViewModel } from '../../../lights';
import { Icons } from '../../../ovx';
import type { LogFunction } from '../../../ui_utils';
import { bridgeAsProxy, UpdateEntertainmentConfigurationStreamProxyAction, UpdateEntertainmentConfigurationStreamProxyParams } from '../../state/entertainment_actions';
import { requireArea } from '../../state/entertainment_queries';
import { ProxyMode, type EntertainmentConfigurationType, type LightPosition } from '../../state/entertainment_records';
import type { EntertainmentState } from '../../state/entertainment_state';
import { EntertainmentLinks } from '../../links/entertainment_links';
import { ConnectStreamingClientAction, DisconnectStreamingClientAction } from '../../streaming/streaming_actions';
import { asPinPosition } from '../common/position_conversions';
import { PositioningColors } from '../common/positioning_colors';
import { EntertainmentLightViewModel } from './performance_light_view_model';
import type { PerformanceSettingsPulsingState } from './performance_settings_pulsing_state';

/** The proxy tile and node that stand for the bridge itself. */
export const bridgeNode = new LightId(bridgeAsProxy);

/** What the performance sheet shows and does; callbacks compare by presence only. */
export class PerformanceSettingsEditViewModel extends ViewModelRecord {
  /**
   * The arguments are positional, and neighbours such as the two booleans or the start and stop
   * callbacks share a type, so a swap would still compile. A new field has to be added in the same
   * place in deleted() and in the factory.
   */
  constructor(
    readonly mode: ProxyMode,
    /** The current proxy: a light, or `bridgeNode`. */
    readonly node: LightId,
    readonly configurationType: EntertainmentConfigurationType,
    readonly updateStreamProxy: (mode: ProxyMode, lightId: LightId | undefined) => Promise<void>,
    /** The bridge first, then the lights that can pass the stream on. */
    readonly proxyNodes: readonly SimpleLightViewModel[],
    readonly deletedWhileEditing: boolean,
    /** False over a remote connection and on a bridge that cannot stream to the app. */
    readonly supportsStreaming: boolean,
    readonly startStreaming: () => Promise<void>,
    readonly stopStreaming: () => Promise<void>,
    readonly blink: (lightId: LightId) => void,
    readonly lights: readonly EntertainmentLightViewModel[],
    readonly setInitialLightStates: () => void,
  ) {
    super();
  }

  /** The same, its area gone from the store. */
  deleted(): PerformanceSettingsEditViewModel {
    // Everything but the deletion flag is carried over, callbacks included, so the sheet can go on
    // drawing its last content.
    return new PerformanceSettingsEditViewModel(
      this.mode,
      this.node,
      this.configurationType,
      this.updateStreamProxy,
      this.proxyNodes,
      true,
      this.supportsStreaming,
      this.startStreaming,
      this.stopStreaming,
      this.blink,
      this.lights,
      this.setInitialLightStates,
    );
  }
}

export interface PerformanceSettingsInputs {
  readonly bridgeControlState: BridgeControlState;
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly areaId: EntertainmentConfigurationId;
  readonly devices: readonly Device[];
  readonly dispatcher: Pick<Dispatcher, 'call' | 'async'>;
  readonly entertainment: EntertainmentState;
  readonly lights: readonly Light[];
  readonly pulsingState: PerformanceSettingsPulsingState;
  readonly logEvent: LogFunction;
  /** The area's lights with their positions, in the caller's order. */
  readonly positions: Iterable<readonly [LightId, readonly LightPosition[]]>;
}

/** The sheet's view model over the store; a light the store lacks, or whose service is unknown, is left out of the proxies and counts one segment. */
export function createPerformanceSettingsEditViewModel(inputs: PerformanceSettingsInputs): PerformanceSettingsEditViewModel {
  const { dispatcher, entertainment, pulsingState } = inputs;
  const area = requireArea(entertainment, inputs.areaId);
  const links = new EntertainmentLinks(inputs.devices, inputs.bridgeLightControlState, inputs.bridgeControlState.bridges);
  // Copied because the list is walked for the proxies, for the pins, and again whenever the
  // initial light states are sent; a one-pass iterable would be used up after the first walk.
  const positions = [...inputs.positions];
  const lightOf = (id: LightId) => inputs.lights.find((light) => light.id.equals(id));
  // Goes from light to service id to service record. Either step may find nothing, and both cases
  // give undefined.
  const serviceOf = (id: LightId) => {
    const serviceId = links.entertainmentIdOfLight(id);
    return serviceId === undefined ? undefined : entertainment.entertainments.find((candidate) => candidate.id.equals(serviceId));
  };

  const proxyLight = links.lightOfEntertainment(area.streamProxy.node);
  // When the area's proxy service belongs to no known light, the bridge counts as the current
  // node.
  const node = proxyLight ?? bridgeNode;
  // Gives an array of one or none, so that flatMap drops lights missing from the store.
  const simple = (id: LightId) => {
    const light = lightOf(id);
    return light === undefined ? [] : [SimpleLightViewModel.fromState(light)];
  };
  const areaLights = positions.flatMap(([id]) => simple(id));
  // A current proxy outside the area is put first so that it can still be offered. With area
  // lights A and B, proxy C gives C, A, B, while proxy A gives just A, B and no duplicate.
  const candidates = [...(proxyLight === undefined || areaLights.some((light) => light.id.equals(proxyLight)) ? [] : simple(proxyLight)), ...areaLights];
  const bridge = links.bridge(area.bridgeId);
  // The bridge's tile is added outside the filter and is therefore always present; a light needs a
  // service record that is marked as a proxy.
  const proxyNodes = [new SimpleLightViewModel(bridgeNode, bridge?.name ?? '', Icons.bridge, undefined), ...candidates.filter((light) => serviceOf(light.id)?.isProxy === true)];
  // The check for a missing bridge comes first because the other two read its fields; an unknown
  // bridge simply means no streaming.
  const supportsStreaming = bridge !== undefined && !bridge.modelId.includes('QXV') && bridge.connectionType === ConnectionType.local;

  // Colours are computed from the same converted positions, so both arrays have equal length and
  // order. Unlike the proxies, a light with an unknown service still gets its pin. The brightness
  // is the pulse's value at the time of this build.
  const pins = positions.flatMap(([id, lightPositions]) => {
    const light = lightOf(id);
    if (light === undefined) return [];
    const pinPositions = lightPositions.map(asPinPosition);
    return [
      new EntertainmentLightViewModel(
        id,
        light.name,
        pinPositions,
        pinPositions.map((pin) => PositioningColors.colorForPositionFromTvHorizontal(pin).uiColor),
        pulsingState.brightness,
        ProductArchetypeDisplay.icon(light.archetype),
        light.capabilities.maximumNumberOfGradientColors > 1,
        serviceOf(id)?.segmentation.segments ?? 1,
      ),
    ];
  });

  return new PerformanceSettingsEditViewModel(
    area.streamProxy.mode,
    node,
    area.type,
    async (mode, lightId) => {
      const choice = lightId === undefined ? undefined : lightId.equals(bridgeNode) ? bridgeAsProxy : lightId;
      // Awaited so that the event below is logged only for an update that succeeded; a rejection
      // goes on to the caller.
      await dispatcher.async(new UpdateEntertainmentConfigurationStreamProxyAction(new UpdateEntertainmentConfigurationStreamProxyParams(area.id, mode, choice)));
      void inputs.logEvent('entertainment_area_proxy_node_changed', { mode: mode === ProxyMode.auto ? 'auto' : 'manual' });
    },
    proxyNodes,
    false,
    supportsStreaming,
    async () => {
      // A rejected connect leaves here at once, so the pulsing does not start without a
      // connection.
      await dispatcher.async(new ConnectStreamingClientAction(area.id));
      pulsingState.startPulsing(dispatcher);
    },
    async () => {
      // The timer is cancelled first, or further ticks could send frames while the connection is
      // being taken down.
      pulsingState.stopPulsing();
      await dispatcher.async(new DisconnectStreamingClientAction(area.id));
    },
    (lightId) => {
      // The bridge's node id does not name a light, so there is nothing to blink.
      if (!lightId.equals(bridgeNode)) dispatcher.call(new BlinkLightAction(lightId));
    },
    pins,
    () =>
      dispatcher.call(
        new UpdateLightStateAction(
          positions.map(([id, lightPositions]) => [id, IncompleteLightState.of({ isOn: true, brightness: 1.0, colors: lightPositions.map((position) => PositioningColors.colorForPositionFromTvHorizontal(asPinPosition(position))) })] as const),
        ),
      ),
  );
}
