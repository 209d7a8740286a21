/*
 * Checks `lazyView` with a load that the test settles by hand, so a view can be drawn before or
 * after its code is in. `controlledLoad` keeps the callbacks of each load in `calls`, whose length
 * is also the number of loads started. `Counter` carries a count as state, which tells a view that
 * was kept from one that was mounted anew. `committedTexts` records what the container showed over
 * time, to catch a fallback that was there only briefly.
 */
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { lazyView } from './lazy_view';

/** A counter whose count shows whether it was mounted anew. */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/** A load of `Counter` that the test finishes or fails, counting its calls. */
function controlledLoad() {
  const calls: { resolve: (view: typeof Counter) => void; reject: (error: Error) => void }[] = [];
  // The promise's executor runs at once, so the entry is in `calls` as soon as `load` returns.
  const load = () => new Promise<typeof Counter>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/** Every text the fallback and the view committed, in order, from the first commit on. */
function committedTexts(container: HTMLElement): string[] {
  const texts: string[] = [];
  const record = () => {
    const text = container.textContent ?? '';
    // A callback that finds the text unchanged adds nothing, so the list holds changes of text and
    // not mutations.
    if (text !== texts.at(-1)) texts.push(text);
  };
  new MutationObserver(record).observe(container, { subtree: true, childList: true, characterData: true });
  return texts;
}

describe('lazyView', () => {
  it('draws a preloaded view in its first commit, without a fallback, and loads its code once', async () => {
    const { load, calls } = controlledLoad();
    const View = lazyView('Counter', load);
    const preloaded = View.preload();
    // Asked for while the first load is still pending, so it has to join that load; a second one
    // would make two entries in `calls`.
    void View.preload();
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(Counter);
    await preloaded;
    const container = document.createElement('div');
    document.body.append(container);
    // Recording starts on the empty container, before the render; started later, it could miss the
    // first commit.
    const texts = committedTexts(container);
    const screen = await render(
      <Suspense fallback={<p>loading</p>}>
        <View label="preloaded" />
      </Suspense>,
      { container },
    );
    await expect.element(screen.getByRole('button', { name: 'preloaded 0' })).toBeVisible();
    // A fallback committed first would give `['loading', 'preloaded 0']`.
    expect(texts).toEqual(['preloaded 0']);
  });

  it('drawn before its code is in, suspends, then shows the view, which keeps its state through later renders', async () => {
    const { load, calls } = controlledLoad();
    const View = lazyView('Counter', load);
    const screen = await render(
      <Suspense fallback={<p>loading</p>}>
        <View label="late" />
      </Suspense>,
    );
    await expect.element(screen.getByText('loading')).toBeVisible();
    // There was no preload here: drawing the view started the load that this settles.
    calls[0]!.resolve(Counter);
    await screen.getByRole('button', { name: 'late 0' }).click();
    await expect.element(screen.getByRole('button', { name: 'late 1' })).toBeVisible();
    // A new description from above, now that the code is in, reaches the same view.
    await screen.rerender(
      <Suspense fallback={<p>loading</p>}>
        <View label="again" />
      </Suspense>,
    );
    // The count of 1 survives because the view keeps the form chosen at its first drawing.
    // Changing over to the loaded component would mount a new counter, showing `again 0`.
    await expect.element(screen.getByRole('button', { name: 'again 1' })).toBeVisible();
    expect(calls).toHaveLength(1);
  });

  it('goes by the name of the view it loads before its code is in, as a route drawing it names its screen', () => {
    const { load, calls } = controlledLoad();
    const View = lazyView('Counter', load);
    // Making the lazy view starts no load, so the name checked next cannot come from the loaded
    // code.
    expect(calls).toHaveLength(0);
    expect(View.name).toBe('Counter');
  });

  it('loads again after a failed load', async () => {
    const { load, calls } = controlledLoad();
    const View = lazyView('Counter', load);
    const failed = View.preload();
    calls[0]!.reject(new Error('chunk unavailable'));
    await expect(failed).rejects.toThrow('chunk unavailable');
    // Called after the rejection has been awaited: until the failure clears the stored promise, a
    // preload would get that same failing load.
    const retried = View.preload();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(Counter);
    await retried;
    // Needs no `Suspense` around it, since a view whose code is in does not suspend.
    const screen = await render(<View label="retried" />);
    await expect.element(screen.getByRole('button', { name: 'retried 0' })).toBeVisible();
  });
});
