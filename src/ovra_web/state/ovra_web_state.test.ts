import { describe, expect, it, vi } from 'vitest';
import { ArgumentError, logger, ValueRecord } from '../../utils';
import { OvraWebState } from './ovra_web_state';
import { ovraWebStateReducer } from './ovra_web_state_reducer';
import { SetWebViewEnvironmentAction } from './set_web_view_environment_action';
import type { WebDeploymentBases } from './web_view_environment';

const bases: WebDeploymentBases = {
  dev: 'http://web-dev.test:4000',
  staging: 'https://web-staging.test',
  acceptance: 'https://web-acceptance.test',
  production: 'https://web.test',
};

describe('OvraWebState', () => {
  it.each([
    [{ webViewEnvironment: 'acceptance' }, 'acceptance'],
    [{}, 'production'],
    [{ webViewEnvironment: null }, 'production'],
  ])('reads %j as %s and writes the environment back', (json, environment) => {
    const state = OvraWebState.fromJson(json);
    expect(state).toEqual(new OvraWebState(environment as 'acceptance'));
    expect(state.toJson()).toEqual({ webViewEnvironment: environment });
  });

  it('an unknown stored environment fails with an argument error naming it and the four names in order', () => {
    expect(() => OvraWebState.fromJson({ webViewEnvironment: 'beta' })).toThrow(new ArgumentError('`beta` is not one of the supported values: dev, staging, acceptance, production'));
  });

  it('page addresses: the current deployment\'s base and the path, unencoded; the labs page is the base itself', () => {
    const dev = new OvraWebState('dev');
    expect(dev.accessoriesWebUrl(bases)).toBe('http://web-dev.test:4000/ovra-app/all-accessories');
    expect(dev.ovraLabsWebUrl(bases)).toBe('http://web-dev.test:4000');
    const production = OvraWebState.initial;
    expect([
      production.reboardingFlowWebUrl(bases),
      production.bridgeCleanupWebUrl(bases),
      production.accessoryCommissionWebUrl(bases, 'dimmer2'),
      production.accessoryConfigureWebUrl(bases, '01:02:03:04:05:06:07:08'),
      production.accessoriesReconnectWebUrl(bases),
    ]).toEqual([
      'https://web.test/ovra-app/behavior/reboard',
      'https://web.test/ovra-app/bridge/cleanup',
      'https://web.test/ovra-app/accessories/commission/dimmer2',
      'https://web.test/ovra-app/accessories/configure/01:02:03:04:05:06:07:08',
      'https://web.test/ovra-app/accessories/recommission',
    ]);
  });

  it('no address for a deployment the build has no base for, nor for an accessory type or address that could leave the path (logged)', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const production = OvraWebState.initial;
    expect(new OvraWebState('dev').accessoriesWebUrl({ production: bases.production })).toBeUndefined();
    expect(['../admin', 'dimmer/x', 'dim%2F', ''].map((type) => production.accessoryCommissionWebUrl(bases, type))).toEqual([undefined, undefined, undefined, undefined]);
    expect(['01:02:03:04:05:06:07', '01:02:03:04:05:06:07:08/..', '0102030405060708'].map((address) => production.accessoryConfigureWebUrl(bases, address))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(warn).toHaveBeenCalledTimes(7);
    warn.mockRestore();
  });

  it('printed forms name the environment as WebViewEnvironment.<name>', () => {
    expect(String(OvraWebState.initial)).toBe('OvraWebState(webViewEnvironment: WebViewEnvironment.production)');
    expect(String(new SetWebViewEnvironmentAction('staging'))).toBe('SetWebViewEnvironmentAction(webViewEnvironment: WebViewEnvironment.staging)');
  });

  it('reducer: the switch sets the environment, twice gives an equal state; any other action leaves the slice itself', () => {
    const once = ovraWebStateReducer(OvraWebState.initial, new SetWebViewEnvironmentAction('staging'));
    expect(once).toEqual(new OvraWebState('staging'));
    expect(ovraWebStateReducer(once, new SetWebViewEnvironmentAction('staging'))).toEqual(once);
    class OtherAction extends ValueRecord {}
    expect(ovraWebStateReducer(once, new OtherAction())).toBe(once);
  });
});
