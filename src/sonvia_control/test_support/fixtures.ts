import { BridgeId } from '../../common_state';
import {
  Entertainment,
  EntertainmentConfiguration,
  EntertainmentConfigurationStatus,
  EntertainmentConfigurationType,
  EntertainmentState,
  ProxyMode,
  Segmentation,
  StreamingProxy,
} from '../../entertainment';
import { EntertainmentConfigurationId, EntertainmentId } from '../../light_state';
import { SonviaAuthenticationException, SonviaAuthenticationFlowState, SonviaAuthenticationState, SonviaUser, type SonviaAuthenticationErrorOrigin } from '../../sonvia_authentication';
import { RGB, ValueMap } from '../../utils';
import { SonviaControlPlayerInformation } from '../state/sonvia_control_state';
import { SyncColorMode } from '../sync_color_mode';

// Small records for the music-sync control's tests.

export const homeBridge = new BridgeId('001788fffe000001');
export const otherBridge = new BridgeId('001788fffe000002');
export const linkedUser = new SonviaUser('uuid-1', 'listener');

export function area(id: string, options: { readonly bridgeId?: BridgeId; readonly status?: EntertainmentConfigurationStatus; readonly name?: string } = {}): EntertainmentConfiguration {
  return new EntertainmentConfiguration(
    new EntertainmentConfigurationId(id),
    options.bridgeId ?? homeBridge,
    options.name ?? `Area ${id}`,
    EntertainmentConfigurationType.music,
    new ValueMap(),
    new StreamingProxy(ProxyMode.auto, new EntertainmentId('service')),
    options.status ?? EntertainmentConfigurationStatus.inactive,
  );
}

export function entertainment(areas: readonly EntertainmentConfiguration[], renderers: readonly BridgeId[] = []): EntertainmentState {
  return new EntertainmentState(
    areas,
    renderers.map((bridgeId, index) => new Entertainment(new EntertainmentId(`renderer ${index}`), bridgeId, true, false, Segmentation.single)),
  );
}

export function player(fields: Partial<{ trackName: string; isPlaying: boolean; largeAlbumArtUrl: string; smallAlbumArtUrl: string; artistsName: string; albumName: string }> = {}) {
  return new SonviaControlPlayerInformation(
    fields.artistsName ?? 'Artist',
    fields.largeAlbumArtUrl ?? 'https://art.test/640.jpg',
    fields.smallAlbumArtUrl ?? 'https://art.test/64.jpg',
    fields.albumName ?? 'Album',
    fields.trackName ?? 'Track',
    'Speaker',
    fields.isPlaying ?? true,
  );
}

export const colorMode = (name: string, colors: readonly RGB[] = [new RGB(255, 0, 0), new RGB(0, 255, 0), new RGB(0, 0, 255)], localization = new Map<string, string>()) =>
  new SyncColorMode(name, name, undefined, colors, localization);

/** The linking slice with the home bridge's flow: linked and finished unless told otherwise, with failures of the given origins. */
export function linkedAuthentication(options: { readonly isOnboarded?: boolean; readonly failures?: readonly SonviaAuthenticationErrorOrigin[]; readonly user?: SonviaUser } = {}): SonviaAuthenticationState {
  const flow = SonviaAuthenticationFlowState.initial.copyWith({
    sonviaUser: options.user ?? linkedUser,
    isOnboarded: options.isOnboarded ?? true,
    failedRequests: (options.failures ?? []).map((origin) => new SonviaAuthenticationException(origin, new Error(origin), '')),
  });
  return new SonviaAuthenticationState(new ValueMap([[homeBridge, flow]]));
}
