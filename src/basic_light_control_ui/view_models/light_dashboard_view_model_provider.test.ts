/*
 * Checks value-based notification in the source and context lookup in the hook. The source is
 * driven directly through `subscribe` and `update`, while the hook is rendered to a string. Server
 * rendering runs no effects or store subscriptions, so redrawing after an update is not exercised
 * here.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LightDashboardViewModelProvider, LightDashboardViewModelSource, useLightDashboardViewModel } from './light_dashboard_view_model_provider';
import { livingRoom } from './test_support/test_dashboards';

describe('LightDashboardViewModelSource', () => {
  it('tells its listeners of a rebuild that differs by value, and keeps an equal rebuild without telling', () => {
    const first = livingRoom([['A', { brightness: 0.2 }]]);
    const source = new LightDashboardViewModelSource(first);
    let told = 0;
    const unsubscribe = source.subscribe(() => (told += 1));
    const equal = livingRoom([['A', { brightness: 0.2 }]]);
    source.update(equal);
    expect([told, source.viewModel]).toEqual([0, equal]);
    // `toEqual` above would also accept `first`, so identity is what proves that the equal rebuild
    // replaced it.
    expect(source.viewModel).toBe(equal);
    source.update(livingRoom([['A', { brightness: 0.3 }]]));
    expect([told, source.viewModel.brightness]).toEqual([1, 0.3]);
    unsubscribe();
    // Going from 0.3 back to 0.2 is a change by value, so a listener still attached would raise
    // the count to 2.
    source.update(first);
    expect(told).toBe(1);
  });
});

describe('LightDashboardViewModelProvider', () => {
  it('gives the views below the pick of its source\'s view model', () => {
    const source = new LightDashboardViewModelSource(livingRoom([['A', {}], ['B', {}]]));
    const Names = () => useLightDashboardViewModel((viewModel) => viewModel.lights.map((light) => light.name).join(' + '));
    expect(renderToString(createElement(LightDashboardViewModelProvider, { source }, createElement(Names)))).toBe('Light A + Light B');
  });

  it('fails with "LightDashboardViewModelProvider missing" in a view without one above', () => {
    const Reader = () => useLightDashboardViewModel().name;
    expect(() => renderToString(createElement(Reader))).toThrow('LightDashboardViewModelProvider missing');
  });
});
