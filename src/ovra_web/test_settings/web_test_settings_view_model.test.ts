import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../common_state';
import { OvraWebState } from '../state/ovra_web_state';
import { SetWebViewEnvironmentAction } from '../state/set_web_view_environment_action';
import { createWebTestSettingsViewModel, WebTestSettingsViewModel } from './web_test_settings_view_model';

describe('WebTestSettingsViewModel', () => {
  it('selects the environment by its place, and each option dispatches the environment at its place', () => {
    const sent: object[] = [];
    const model = createWebTestSettingsViewModel(new Dispatcher((action) => sent.push(action)), new OvraWebState('production'));
    expect([model.selectedIndex, model.options]).toEqual([3, ['Dev', 'Staging', 'Accep.', 'Prod']]);
    for (const index of [0, 1, 2, 3]) model.onSelection?.(index);
    expect(sent).toEqual(['dev', 'staging', 'acceptance', 'production'].map((environment) => new SetWebViewEnvironmentAction(environment as never)));
  });

  it('is equal by the index and whether it can select, with the hash of both', () => {
    const staging = new OvraWebState('staging');
    const withDispatcher = createWebTestSettingsViewModel(new Dispatcher(() => undefined), staging);
    expect(withDispatcher.equals(createWebTestSettingsViewModel(new Dispatcher(() => undefined), staging))).toBe(true);
    expect(withDispatcher.equals(createWebTestSettingsViewModel(undefined, staging))).toBe(false);
    expect([withDispatcher.hashCode(), new WebTestSettingsViewModel(1, undefined).hashCode()]).toEqual([(17 * 37 + 1) * 37 + 1, (17 * 37 + 1) * 37]);
  });
});
