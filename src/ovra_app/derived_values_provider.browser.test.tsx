/*
 * Mounts one reader for each of three derived values under the provider and counts how often each
 * is drawn while the test swaps the store's state. A swap tells the subscribers and finishes
 * React's rendering before it returns, so the counts can be compared on the very next line. The
 * first test is about types alone: the state has to satisfy what the store hooks expect.
 */
import { flushSync } from 'react-dom';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { BetaAppUiStoreState } from '../beta_app_ui';
import { ActiveHome } from '../common_state';
import { useHomeIntermediateModel, useLightsControllableStatus, useSettingsConfig, type CommonUiStoreState } from '../common_ui';
import type { BetaAppState } from '../ovra_main';
import { runningHomeState } from '../ovra_main/test_support/sample_home';
import type { ViewStore } from '../ui_toolkit';
import { DerivedValuesProvider } from './derived_values_provider';
import { StoreProvider } from './store_context';

/** A store whose state the test replaces, telling the views at once. */
class ReplaceableStore implements ViewStore<BetaAppState> {
  private readonly listeners = new Set<() => void>();

  constructor(public state: BetaAppState) {}

  replace(change: (state: BetaAppState) => BetaAppState): void {
    // Set before anyone is told, because a told listener reads the state again and would otherwise
    // find the old one.
    this.state = change(this.state);
    flushSync(() => this.listeners.forEach((listener) => listener()));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

describe('DerivedValuesProvider', () => {
  it("the app state has every slice the shared screens' and the shell's store hooks read", () => {
    // Checked by the type checker; at run time these calls assert nothing.
    expectTypeOf<BetaAppState>().toExtend<CommonUiStoreState>();
    expectTypeOf<BetaAppState>().toExtend<BetaAppUiStoreState>();
  });

  it('draws a reader again only when the value it reads changes', async () => {
    const store = new ReplaceableStore(runningHomeState());
    const renders = { home: 0, settings: 0, status: 0 };
    function HomeReader() {
      renders.home += 1;
      return <p data-testid="home">{useHomeIntermediateModel().rooms.length} rooms</p>;
    }
    function SettingsReader() {
      renders.settings += 1;
      return <p data-testid="settings">{String(useSettingsConfig().showTestSettings)}</p>;
    }
    function StatusReader() {
      renders.status += 1;
      return <p data-testid="status">{useLightsControllableStatus().status.size} lights</p>;
    }
    const screen = await render(
      <StoreProvider store={store} dispatcher={undefined}>
        <DerivedValuesProvider>
          <HomeReader />
          <SettingsReader />
          <StatusReader />
        </DerivedValuesProvider>
      </StoreProvider>,
    );
    // A copy, since the readers go on adding to `renders`; taking it as the baseline leaves open
    // how many draws the mount itself took.
    const first = { ...renders };
    const texts = () => ['home', 'settings', 'status'].map((id) => screen.getByTestId(id).element().textContent);
    expect(texts()).toEqual(['2 rooms', 'true', '1 lights']);

    // Every light becomes a new object with another brightness, yet no value read here depends on
    // brightness, so no reader may run.
    store.replace((state) => state.copyWith({ lights: state.lights.map((light) => light.copyWith({ lightState: light.lightState.copyWith({ brightness: 0.3 }) })) }));
    expect(renders).toEqual(first);

    store.replace((state) => state.copyWith({ showTestSettings: false }));
    expect(renders).toEqual({ ...first, settings: first.settings + 1 });

    store.replace((state) => state.copyWith({ activeHome: new ActiveHome([]) }));
    // Counts add up over the steps: the settings draw is still the one from the step before, and
    // only the home reader is new.
    expect(renders).toEqual({ ...first, settings: first.settings + 1, home: first.home + 1 });
    expect(texts()).toEqual(['0 rooms', 'false', '1 lights']);
  });
});
