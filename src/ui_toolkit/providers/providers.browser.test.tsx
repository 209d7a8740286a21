/*
 * Renders small views in a browser against an in-memory store and checks when they draw again. One
 * store class serves both the store provider and the feature-configuration scope, since it offers
 * `state`, `current` and `subscribe` together. A test replaces the state and can read the page on
 * the next line, because the listeners are notified inside `flushSync`.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ListenerList } from '../animation/listener_list';
import { FeatureConfigurationScope, useFeatureConfiguration, type FeatureConfigurationSource } from './feature_configuration_scope';
import { StoreProvider, useAppDispatch, useAppSelector, type ViewStore } from './store_provider';

/** A store whose state the test replaces; each replacement notifies the views. */
class TestStore<S> implements ViewStore<S>, FeatureConfigurationSource<S> {
  private readonly listeners = new ListenerList<[]>();

  constructor(public state: S) {}

  get current(): S {
    return this.state;
  }

  replace(state: S): void {
    this.state = state;
    // The state is set first, since the listeners make React read the snapshot. React applies the
    // updates they cause before `flushSync` returns, so a caller can count renders without
    // awaiting.
    flushSync(() => this.listeners.notify());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.remove(listener);
  }
}

/** The narrow state a package would read. */
interface LampState {
  readonly lamps: readonly { readonly id: string; readonly on: boolean }[];
  readonly other: number;
}

describe('StoreProvider', () => {
  it('draws a selection again only when it is not deeply equal to the last one, and hands out the dispatcher', async () => {
    const store = new TestStore<LampState>({ lamps: [{ id: 'a', on: false }], other: 0 });
    const sent: string[] = [];
    let renders = 0;
    function Lamps() {
      renders += 1;
      // `map` builds a new array on every call, so by identity every notification would look like
      // a change; only the deep comparison keeps the view from rendering.
      const lamps = useAppSelector((state: LampState) => state.lamps.map((lamp) => `${lamp.id}:${lamp.on}`));
      const dispatch = useAppDispatch<(action: string) => void>();
      return <button onClick={() => dispatch('toggle a')}>{lamps.join(' ')}</button>;
    }
    const screen = await render(
      <StoreProvider store={store} dispatcher={(action: string) => sent.push(action)}>
        <Lamps />
      </StoreProvider>,
    );
    // Counting from here leaves out however many renders the mount took.
    const before = renders;
    // Only `other` differs: the selection is again ['a:false'], equal to the last one.
    store.replace({ lamps: [{ id: 'a', on: false }], other: 1 });
    expect(renders).toBe(before);
    store.replace({ lamps: [{ id: 'a', on: true }], other: 1 });
    expect([renders, screen.getByRole('button').element().textContent]).toEqual([before + 1, 'a:true']);
    await screen.getByRole('button').click();
    expect(sent).toEqual(['toggle a']);
  });

  it('fails a view that reads the store outside it', async () => {
    function Reader() {
      useAppSelector((state: LampState) => state.other);
      return null;
    }
    await expect(render(<Reader />)).rejects.toThrow('A view read the store outside StoreProvider');
  });
});

describe('FeatureConfigurationScope', () => {
  it('draws its views with each new snapshot', async () => {
    const source = new TestStore({ showKeys: false });
    function ShowsKeys() {
      return <p>{String(useFeatureConfiguration<{ showKeys: boolean }>().showKeys)}</p>;
    }
    const screen = await render(
      <FeatureConfigurationScope source={source}>
        <ShowsKeys />
      </FeatureConfigurationScope>,
    );
    source.replace({ showKeys: true });
    expect(screen.container.textContent).toBe('true');
  });
});
