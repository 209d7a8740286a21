/*
 * Runs the tab view in a real browser, since inertness, computed visibility and focus are what it
 * checks. Each test makes one log, renders a row of tabs that write to it, and renders again with
 * another current tab or other keys. The log tells building, mounting and ticking apart, so a tab
 * kept offstage can be told from one built anew. Time moves only when a test advances the manual
 * clock.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useTicker } from '../../ui_toolkit';
import { renderOnManualClock } from '../test_support/manual_view_scope';
import { TabSwitchingView } from './tab_switching_view';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/** The tab's own box: the offstage wrapper around what the builder made. */
const tabOf = (id: string) => byTestId(id)!.parentElement!;

/** A tab that counts its mounts and the frames of a ticker it runs. */
function Probe({ name, log }: { name: string; log: Log }) {
  const ticker = useTicker(() => (log.ticks[name] = (log.ticks[name] ?? 0) + 1));
  // The log is a dependency, so a test has to pass the same one to each render: a new one would
  // run the effect again and count as another mount.
  useEffect(() => {
    log.mounts.push(name);
    void ticker.start();
    return () => ticker.stop();
  }, [name, log, ticker]);
  return (
    <div data-testid={name}>
      <button data-testid={`${name} button`}>{name}</button>
    </div>
  );
}

interface Log {
  built: string[];
  mounts: string[];
  ticks: Record<string, number>;
}

function newLog(): Log {
  return { built: [], mounts: [], ticks: {} };
}

/**
 * The view takes its size from its parent and stacks its tabs absolutely, hence the box of fixed
 * size. The outside button shares the tree but not the view's root, which is what the focus check
 * looks at.
 */
function tabs(log: Log, currentTab: string, tabKeys: readonly string[]) {
  return (
    <div style={{ width: 300, height: 200 }}>
      <button data-testid="outside">outside</button>
      <TabSwitchingView
        currentTab={currentTab}
        tabKeys={tabKeys}
        builder={(index, key) => {
          log.built.push(`${index}:${key}`);
          return <Probe name={key} log={log} />;
        }}
      />
    </div>
  );
}

describe('TabSwitchingView', () => {
  it('builds only the current tab, keeps a tab it has shown offstage with its tickers muted, and brings it back as it was', async () => {
    const log = newLog();
    const { clock, rerender } = await renderOnManualClock(tabs(log, 'b', ['a', 'b', 'c']));
    // Compared as a set because the builder runs on each render, and the view renders again at
    // once when it adds a tab to those built.
    expect(new Set(log.built)).toEqual(new Set(['1:b']));
    expect(byTestId('a')).toBeNull();
    expect(byTestId('c')).toBeNull();
    clock.advance(100);
    expect(log.ticks.b).toBeGreaterThan(0);

    await rerender(tabs(log, 'c', ['a', 'b', 'c']));
    expect(byTestId('a')).toBeNull();
    expect(tabOf('b').inert).toBe(true);
    expect(getComputedStyle(tabOf('b')).visibility).toBe('hidden');
    expect(tabOf('c').inert).toBe(false);
    expect(getComputedStyle(tabOf('c')).visibility).toBe('visible');
    const ticksOfB = log.ticks.b;
    clock.advance(500);
    // A muted ticker gets no ticks however far the clock moves, though the tab is still mounted
    // and never stopped it.
    expect(log.ticks.b).toBe(ticksOfB);
    expect(log.ticks.c).toBeGreaterThan(0);

    await rerender(tabs(log, 'b', ['a', 'b', 'c']));
    clock.advance(100);
    expect(log.ticks.b).toBeGreaterThan(ticksOfB);
    // A second 'b' here would mean that the tab was unmounted while offstage and had lost its
    // state.
    expect(log.mounts).toEqual(['b', 'c']);
    expect(new Set(log.built)).toEqual(new Set(['1:b', '2:c']));
  });

  it('shows no tab for a current tab that is not among its keys, and builds none for it', async () => {
    const log = newLog();
    const { rerender } = await renderOnManualClock(tabs(log, 'a', ['a', 'b']));
    // An unknown key is not added to the built tabs, but 'a' stays among them, so it is hidden
    // rather than dropped.
    await rerender(tabs(log, 'x', ['a', 'b']));
    expect(tabOf('a').inert).toBe(true);
    expect(getComputedStyle(tabOf('a')).visibility).toBe('hidden');
    expect(new Set(log.built)).toEqual(new Set(['0:a']));
    expect(byTestId('b')).toBeNull();
  });

  it('moves focus left in the tab it leaves to where it last was in the tab it shows, or to that tab itself', async () => {
    const log = newLog();
    const { rerender } = await renderOnManualClock(tabs(log, 'a', ['a', 'b', 'c']));
    byTestId('a button')!.focus();

    await rerender(tabs(log, 'b', ['a', 'b', 'c']));
    // Nothing was focused in 'b' before, so its wrapper takes the focus; it can because of its
    // tabIndex of −1.
    expect(document.activeElement).toBe(tabOf('b'));
    byTestId('b button')!.focus();

    await rerender(tabs(log, 'a', ['a', 'b', 'c']));
    // The wrapper's ref is a new function on each render, so the node is let go and attached again
    // in between; the remembered element has to outlive that.
    expect(document.activeElement).toBe(byTestId('a button'));
    await rerender(tabs(log, 'b', ['a', 'b', 'c']));
    expect(document.activeElement).toBe(byTestId('b button'));
  });

  it('leaves focus that is outside it where it is', async () => {
    const log = newLog();
    const { rerender } = await renderOnManualClock(tabs(log, 'a', ['a', 'b']));
    byTestId('outside')!.focus();
    await rerender(tabs(log, 'b', ['a', 'b']));
    expect(document.activeElement).toBe(byTestId('outside'));
  });

  it('keeps tabs and focus scopes by key: a new key of the same count has a scope of its own, kept keys keep theirs', async () => {
    const log = newLog();
    const { rerender } = await renderOnManualClock(tabs(log, 'a', ['a', 'b', 'c']));
    byTestId('a button')!.focus();

    // The count stays at 3, so only a comparison by key notices that 'c' went and 'd' came.
    await rerender(tabs(log, 'd', ['a', 'b', 'd']));
    expect(document.activeElement).toBe(tabOf('d'));
    byTestId('d button')!.focus();

    await rerender(tabs(log, 'a', ['a', 'b', 'd']));
    expect(document.activeElement).toBe(byTestId('a button'));
    await rerender(tabs(log, 'd', ['a', 'b', 'd']));
    expect(document.activeElement).toBe(byTestId('d button'));
    expect(log.mounts).toEqual(['a', 'd']);
    expect(byTestId('b')).toBeNull();
  });
});
