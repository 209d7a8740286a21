import { describe, expect, it } from 'vitest';
import { RGB } from '../utils';
import { DiscoverAuthenticationResponse } from './discover_authentication_response';
import { SonviaClientError } from './sonvia_client_error';
import { SonviaColorPalette } from './sonvia_control_options';
import { SonviaControlError, SonviaServerError } from './sonvia_errors';
import { SonviaMessage, SonviaMessageType } from './sonvia_message';
import type { SonviaPlayerInformation } from './sonvia_player_information';
import { SonviaDeviceType } from './sonvia_player_information';
import { IntensityMode, SonviaSettings, SonviaSettingsColorMode, SonviaSettingsIntensityMode } from './sonvia_settings';

const player = (extra: object = {}) => ({
  album: { name: 'A', url: 'u', albumart_urls: [{ width: 64, height: 64.5, url: 'small' }] },
  track: { name: 'T', url: 't' },
  device: { name: 'Kitchen', type: 'Speaker' },
  ...extra,
});
const read = (message: object | string) => SonviaMessage.fromJson(typeof message === 'string' ? message : JSON.stringify(message));

describe('reading a received message', () => {
  it.each([
    ['not JSON', 'no', 'Sonvia message is not JSON'],
    ['a JSON list', '[]', 'expected a JSON object'],
    ['ping', { type: 'ping', data: {} }, 'Sonvia message type ping is not supported'],
    ['serverError by name', { type: 'serverError', data: {} }, 'Sonvia message type serverError is not supported'],
    ['an unknown type', { type: 'hello', data: {} }, 'Sonvia message type hello is not supported'],
    ['a control without data', { type: 'control' }, 'expected a JSON object'],
    ['an unknown sync status', { type: 'control', data: { sync_status: 'go' } }, '`go` is not one of the supported values: start, stop, unknown'],
    ['a fractional brightness', { type: 'control', data: { brightness: 40.5 } }, '"brightness" must be an integer'],
    ['a negative light delay', { type: 'control', data: { light_delay: -1 } }, '"light_delay" must be an integer from 0 to 2147483647 or null, found the number -1'],
    ['a light delay longer than a timer takes', { type: 'control', data: { light_delay: 2 ** 31 } }, '"light_delay" must be an integer from 0 to 2147483647'],
    ['a light delay of the largest safe integer', { type: 'control', data: { light_delay: Number.MAX_SAFE_INTEGER } }, '"light_delay" must be an integer from 0 to 2147483647'],
    ['a colour with a fraction', { type: 'control', data: { color_mode: { mode: 'm', value: 'v', locale_name: {}, colors: [[1, 2.5, 3]] } } }, 'channels are not all integers'],
    ['an intensity mode without value', { type: 'control', data: { intensity_mode: { mode: 'high' } } }, '"value" must be a text'],
    ['an unknown intensity in the options', { type: 'enums', data: { intensities: ['loud'] } }, '`loud` is not one of the supported values: subtle, moderate, high, extreme, auto'],
    ['a null intensity in the options', { type: 'enums', data: { intensities: [null] } }, 'A value must be provided. Supported values: subtle, moderate, high, extreme, auto'],
    ['a player without album', { type: 'player', data: { track: {}, device: {} } }, '"album" must be a JSON object'],
    ['an error without code', { type: 'error', data: { description: 'x' } }, '"code" must be an integer'],
  ])('fails for %s', (_, message, text) => {
    expect(() => read(message)).toThrow(text);
  });

  it('reads each accepted type', () => {
    expect(read({ type: 'control', data: {} })).toMatchObject({ type: SonviaMessageType.control, data: new SonviaSettings() });
    for (const pong of [{ type: 'pong' }, { type: 'pong', data: 7 }]) expect(read(pong).type).toBe(SonviaMessageType.pong);
    expect(read({ type: 'error', data: { code: 250, description: 'gone' } }).data).toEqual(new SonviaControlError(250, 'gone'));
    const gateway = { message: 'Internal server error', connectionId: 'c', requestId: 'r' };
    for (const message of [gateway, { ...gateway, type: '' }]) {
      expect(read(message)).toMatchObject({ type: SonviaMessageType.serverError, data: new SonviaServerError('Internal server error', 'c', 'r') });
    }
  });

  it('reads colours, intensities and devices leniently where the service may grow', () => {
    const settings = read({
      type: 'control',
      data: { intensity_mode: { mode: 'loud', value: 'high' }, color_mode: { mode: 'm', value: 'v', locale_name: { en_us: 'M' }, colors: [[1, 2, 3], [4, 5], 'x', [6, 7, 8]] } },
    }).data as SonviaSettings;
    expect(settings.intensity).toEqual(new SonviaSettingsIntensityMode(undefined, IntensityMode.high));
    expect(settings.colorMode?.colors).toEqual([new RGB(1, 2, 3), new RGB(6, 7, 8)]);
    for (const device of [{ name: 'D', type: 'Toaster' }, { name: 'D' }]) {
      expect((read({ type: 'player', data: player({ device }) }).data as SonviaPlayerInformation).destination.deviceType).toBe(SonviaDeviceType.unknown);
    }
    const playing = read({ type: 'player', data: player() }).data as SonviaPlayerInformation;
    expect([playing.isPlaying, playing.artists, playing.album.albumArt[0]?.height]).toEqual([false, [], 64.5]);
  });
});

describe('writing a message to send', () => {
  it('writes only the present settings, in the service key order, with colours truncated', () => {
    const colorMode = new SonviaSettingsColorMode('m', 'v', [new RGB(254.9, 0.2, 128.0)], undefined, new Map([['en_us', 'M']]));
    const settings = new SonviaSettings({ syncDelayInMilliseconds: 250, colorMode, brightness: 40, intensity: new SonviaSettingsIntensityMode(IntensityMode.high), syncStatus: 'start' });
    const written = SonviaMessage.control(settings).toJson();
    expect(JSON.stringify(written)).toBe(
      '{"type":"control","data":{"sync_status":"start","intensity_mode":{"mode":"high"},"brightness":40,"color_mode":{"mode":"m","value":"v","colors":[[254,0,128]],"locale_name":{"en_us":"M"}},"light_delay":250}}',
    );
    expect(SonviaMessage.control(new SonviaSettings({ brightness: 40 })).toJson()).toEqual({ type: 'control', data: { brightness: 40 } });
    expect(SonviaMessage.ping().toJson()).toEqual({ type: 'ping', data: {} });
  });

  it('writes a palette image as null when absent', () => {
    expect(new SonviaColorPalette('p', new Map(), [], undefined).toJson()).toEqual({ name: 'p', locale_name: {}, colors: [], image_url: null });
  });
});

describe('the HTTPS answers', () => {
  const discovery = { ovra_app_id: 'a', ovra_client_id: 'c', ovra_response_type: 'code', ovra_callbackurl: 'cb', sonvia_client_id: 's', sonvia_scope: 'sc', sonvia_callbackurl: 'scb' };

  it('needs the linked users as a list', () => {
    expect(DiscoverAuthenticationResponse.fromJson({ ...discovery, users: [] }).users).toEqual([]);
    for (const users of [undefined, 'none']) expect(() => DiscoverAuthenticationResponse.fromJson({ ...discovery, users })).toThrow('"users" must be an array');
  });

  it('needs the details of a fault', () => {
    expect(() => SonviaClientError.fromJson({ fault: { faultstring: 'x' } })).toThrow('"detail" must be a JSON object');
    expect(SonviaClientError.fromJson({ fault: { faultstring: 'x', detail: { errorcode: 'y' } } })).toEqual(SonviaClientError.of('x', new Map([['errorcode', 'y']])));
  });

  it('prints records with their field names', () => {
    expect(String(new SonviaControlError(404, 'gone'))).toBe('SonviaControlError(code: 404, description: gone)');
  });
});
