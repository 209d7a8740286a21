/*
 * Exercises small state and lifecycle helpers in a real browser, mounting each in a tiny view and
 * recording its callbacks or draws in an array. Timed tests run on a manual clock, so gaps between
 * taps and frames are exact. Several tests render a `view(...)` function again with other
 * arguments, which updates the mounted tree rather than making a new one.
 */
import { Activity, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { HeldPointer } from '../../test/browser/pointer';
import { AppLifecycle, AppLifecycleScope, type AppLifecycleState } from '../ui_toolkit';
import type { RunMode } from '../run_mode';
import { ConditionalBuilder } from './conditional_builder';
import { Debouncer } from './debouncer';
import { LocalStateProvider, useLocalState } from './local_state_provider';
import { LifecycleAwareWidget } from './lifecycle_aware_widget';
import { MultiTapGesture } from './multi_tap_gesture';
import { PinOnChange } from './pin_on_change';
import { useSafeSetState } from './safe_set_state';
import { TemporaryState } from './temporary_state';
import { centreOf, renderOnManualClock } from './test_support/manual_view_scope';
import { WidgetLifecycle } from './widget_lifecycle';

async function tapAt(point: { x: number; y: number }) {
  const pointer = await HeldPointer.press('touch', point.x, point.y);
  await pointer.release();
}

describe('MultiTapGesture', () => {
  it('calls back on the fifth of five taps 250 ms apart, and starts again after a pause of 300 ms', async () => {
    const log: number[] = [];
    const { clock } = await renderOnManualClock(
      <MultiTapGesture taps={5} onTaps={() => log.push(clock.now())}>
        <div data-testid="picture" style={{ width: 100, height: 100 }} />
      </MultiTapGesture>,
    );
    const picture = centreOf('[data-testid="picture"]');
    clock.advance(1000);
    // The first five taps fall at 1000, 1250, 1500, 1750 and 2000, so the callback logs 2000. The
    // next series begins at 2300 and its fifth tap falls at 3300.
    for (const gap of [0, 250, 250, 250, 250, 300, 250, 250, 250, 250]) {
      clock.advance(gap);
      await tapAt(picture);
    }
    expect(log).toEqual([2000, 3300]);
  });
});

describe('Debouncer', () => {
  it('lets the first tap through and ignores those within 500 ms of the previous one', async () => {
    const handled: number[] = [];
    // `check()` answers true for a tap to be ignored, so the push runs only when it answers false.
    const { clock } = await renderOnManualClock(
      <Debouncer builder={(check) => <button onClick={() => check() || handled.push(clock.now())}>banner</button>} />,
    );
    const banner = document.querySelector('button')!;
    // Taps fall at 0, 400, 800 and 1301. The one at 800 is ignored although 800 ms have passed
    // since the handled one, because an ignored tap also restarts the wait; 1301 is 501 ms after
    // it.
    for (const gap of [0, 400, 400, 501]) {
      clock.advance(gap);
      banner.click();
    }
    expect(handled).toEqual([0, 1301]);
  });
});

describe('PinOnChange', () => {
  it('keeps the callback of the drag’s start through view updates while pinned, and takes the newest after unpin', async () => {
    const calls: string[] = [];
    let controls: { pin: () => void; unpin: () => void; onChange: ((value: number) => void) | undefined } | undefined;
    // The name is fixed in the callback of each view, so a logged call tells which render's
    // callback ran.
    const view = (name: string) => (
      <PinOnChange<number>
        onChange={(value) => calls.push(`${name} ${value}`)}
        builder={(given) => {
          // Replaced at each build, so the calls below use what the latest build was given.
          controls = given;
          return null;
        }}
      />
    );
    const screen = await render(view('first'));
    // `flushSync` applies the pin before the next render brings another callback.
    flushSync(() => controls!.pin());
    await screen.rerender(view('second'));
    controls!.onChange!(1);
    flushSync(() => controls!.unpin());
    await screen.rerender(view('third'));
    controls!.onChange!(2);
    expect(calls).toEqual(['first 1', 'third 2']);
  });
});

describe('TemporaryState', () => {
  // The class itself is the key under which a value is stored and looked up.
  class Seen {}

  it('keeps values per type for the life of its subtree', async () => {
    const found: boolean[] = [];
    function Reader() {
      const values = TemporaryState.of();
      found.push(values.contains(Seen));
      if (!values.contains(Seen)) values.store(Seen, new Seen());
      return null;
    }
    function Parent() {
      // The count is the reader's key, so a click mounts a new `Reader` while the `TemporaryState`
      // around it stays. The second reader therefore finds what the first one stored.
      const [count, setCount] = useState(0);
      return (
        <>
          <button onClick={() => setCount(count + 1)}>again</button>
          <TemporaryState>
            <Reader key={count} />
          </TemporaryState>
        </>
      );
    }
    const screen = await render(<Parent />);
    await screen.getByRole('button').click();
    expect(found).toEqual([false, true]);
  });

  it('fails outside any TemporaryState with the message naming it', async () => {
    function Reader() {
      TemporaryState.of();
      return null;
    }
    await expect(render(<Reader />)).rejects.toThrow('No ancestor TemporaryState widget found.');
  });
});

describe('LocalStateProvider', () => {
  // A minimal listenable object: `increment` changes the count first and then notifies, so a
  // reader that redraws sees the new value.
  class Counter {
    count = 0;
    private readonly listeners = new Set<() => void>();
    addListener(listener: () => void) {
      this.listeners.add(listener);
    }
    removeListener(listener: () => void) {
      this.listeners.delete(listener);
    }
    increment() {
      this.count += 1;
      for (const listener of this.listeners) listener();
    }
  }

  it('makes its object once, updates it on each change of dependencies and redraws its readers when it notifies', async () => {
    const made: Counter[] = [];
    const updates: number[] = [];
    function Reader() {
      const counter = useLocalState(Counter);
      return <button onClick={() => counter.increment()}>{`count ${counter.count}`}</button>;
    }
    // Steps 0 and 1 both give the dependency 0 and step 2 gives 1, so `update` is expected for
    // steps 0 and 2 only.
    const view = (step: number) => (
      <LocalStateProvider create={() => (made.push(new Counter()), made.at(-1)!)} update={() => updates.push(step)} dependencies={[Math.floor(step / 2)]}>
        <Reader />
      </LocalStateProvider>
    );
    const screen = await render(view(0));
    await screen.getByRole('button').click();
    await expect.element(screen.getByRole('button')).toHaveTextContent('count 1');
    await screen.rerender(view(1));
    await screen.rerender(view(2));
    expect([made.length, updates]).toEqual([1, [0, 2]]);
  });
});

describe('WidgetLifecycle', () => {
  it('runs onInit and onDependenciesChanged before the first drawing and onFirstFrame after the first frame only', async () => {
    const log: string[] = [];
    function Child() {
      log.push('child drawn');
      return null;
    }
    // A new `tick` remounts the child, which logs one more drawing without touching the
    // dependency.
    const view = (dependency: number, tick: number) => (
      <WidgetLifecycle
        onInit={() => log.push('init')}
        onFirstFrame={() => log.push('first frame')}
        onDependenciesChanged={() => log.push(`dependencies ${dependency}`)}
        dependencies={[dependency]}
      >
        <Child key={tick} />
      </WidgetLifecycle>
    );
    const { clock, rerender } = await renderOnManualClock(view(1, 0));
    clock.advance(20);
    await rerender(view(1, 1));
    await rerender(view(2, 2));
    // A second frame passes to show that `onFirstFrame` does not run again.
    clock.advance(20);
    expect(log).toEqual(['init', 'dependencies 1', 'child drawn', 'first frame', 'child drawn', 'dependencies 2', 'child drawn']);
  });

  it('a view hidden before its first frame (its effects torn down) still gets onFirstFrame, once, when it shows again', async () => {
    const log: string[] = [];
    const view = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <WidgetLifecycle onFirstFrame={() => log.push('first frame')} />
      </Activity>
    );
    const { clock, rerender } = await renderOnManualClock(view('visible'));
    // Hiding an `Activity` cleans up its effects but keeps its state; here that happens before the
    // clock has produced a frame.
    await rerender(view('hidden'));
    clock.advance(20);
    expect(log).toEqual([]);
    await rerender(view('visible'));
    clock.advance(20);
    // Hiding and showing once more runs the effects again, which must not report a second first
    // frame.
    await rerender(view('hidden'));
    await rerender(view('visible'));
    clock.advance(20);
    expect(log).toEqual(['first frame']);
  });
});

describe('LifecycleAwareWidget', () => {
  it('reports each new lifecycle state while mounted', async () => {
    const runModes = new Subject<RunMode>();
    const lifecycle = new AppLifecycle(runModes, window);
    const states: AppLifecycleState[] = [];
    const screen = await render(
      <AppLifecycleScope lifecycle={lifecycle}>
        <LifecycleAwareWidget onAppLifecycleState={(state) => states.push(state)} />
      </AppLifecycleScope>,
    );
    for (const runMode of ['active', 'inactive', 'background'] as const) {
      runModes.next(runMode);
      // Waits until the state for this mode has arrived before sending the next: more than 0
      // entries after the first mode, more than 1 after the second.
      await expect.poll(() => states.length).toBeGreaterThan(['active', 'inactive', 'background'].indexOf(runMode));
    }
    await screen.unmount();
    // Sent after the unmount, so a listener left behind would add a fourth state.
    runModes.next('active');
    expect(states).toEqual(['resumed', 'inactive', 'paused']);
    lifecycle.dispose();
  });
});

describe('ConditionalBuilder', () => {
  it('keeps the first built subtree while its parent redraws, until asked or a dependency changes', async () => {
    let builds = 0;
    // The number in the text rises with each call of `builder`, so the text shows how many builds
    // took place.
    const view = (rebuild: boolean, dependency: number, tick: number): ReactNode => (
      <div data-tick={tick}>
        <ConditionalBuilder rebuild={rebuild} dependencies={[dependency]} builder={() => <span>{`build ${++builds}`}</span>} />
      </div>
    );
    const screen = await render(view(false, 0, 0));
    await screen.rerender(view(false, 0, 1));
    expect(screen.container.textContent).toBe('build 1');
    // The changed dependency causes build 2, and `rebuild` with the same dependency causes build
    // 3.
    await screen.rerender(view(false, 1, 2));
    await screen.rerender(view(true, 1, 3));
    expect(screen.container.textContent).toBe('build 3');
  });
});

describe('useSafeSetState', () => {
  it('changes and redraws while mounted, and runs nothing after unmount', async () => {
    const changes: string[] = [];
    let setState: ((fn?: () => void) => void) | undefined;
    let draws = 0;
    function View() {
      setState = useSafeSetState();
      draws += 1;
      return null;
    }
    const screen = await render(<View />);
    flushSync(() => setState!(() => changes.push('mounted')));
    await screen.unmount();
    setState!(() => changes.push('unmounted'));
    // The second draw comes from the call made while mounted; the later call neither runs its
    // function nor draws.
    expect([changes, draws]).toEqual([['mounted'], 2]);
  });
});
