import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { Icons } from '../icons/icons';
import { RoundButton } from './round_button';
import { StartStopButton } from './start_stop_button';

async function advance(clock: { advance(ms: number): void }, ms: number) {
  clock.advance(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const centreOf = (element: Element) => {
  const box = element.getBoundingClientRect();
  return [box.left + box.width / 2, box.top + box.height / 2] as const;
};

describe('RoundButton', () => {
  it('draws an active icon button as a 48 px white circle with a 32 px icon in 0xFF101010', async () => {
    const { screen } = await renderInToolkit(<div style={{ padding: 40 }}>{RoundButton.fromIcon(Icons.checkMark, () => undefined, { style: 'active', label: 'Confirm' })}</div>);
    const button = screen.getByRole('button', { name: 'Confirm' }).element();
    const pill = button.querySelector('[data-ovx-pill]')!;
    expect(pill.getBoundingClientRect()).toMatchObject({ width: 48, height: 48 });
    expect(getComputedStyle(pill).backgroundColor).toBe('rgb(255, 255, 255)');
    const icon = button.querySelector('[data-icon]')!;
    expect(icon.getBoundingClientRect()).toMatchObject({ width: 32, height: 32 });
    expect(getComputedStyle(icon).color).toBe('rgb(16, 16, 16)');
  });

  it('holds a larger drawing to 24 × 24, centred', async () => {
    const { screen } = await renderInToolkit(
      <div style={{ padding: 40 }}>
        {RoundButton.fromCustomPaint(<div data-testid="paint" style={{ width: 40, height: 40, flexShrink: 0 }} />, () => undefined, { style: 'inactive', label: 'Colour' })}
      </div>,
    );
    const pill = screen.getByRole('button', { name: 'Colour' }).element().querySelector('[data-ovx-pill]')!.getBoundingClientRect();
    const box = screen.getByTestId('paint').element().parentElement!.getBoundingClientRect();
    expect(box).toMatchObject({ width: 24, height: 24, left: pill.left + 12, top: pill.top + 12 });
  });
});

describe('press feedback of a host that goes away or fails', () => {
  it('runs no action when the button is removed within 100 ms of the tap', async () => {
    const taps: string[] = [];
    let remove = () => undefined as void;
    function Owner() {
      const [shown, setShown] = useState(true);
      remove = () => flushSync(() => setShown(false));
      return shown ? RoundButton.fromIcon(Icons.checkMark, () => taps.push('tap'), { style: 'active', label: 'Confirm' }) : null;
    }
    const { screen, clock } = await renderInToolkit(
      <div style={{ padding: 40 }}>
        <Owner />
      </div>,
    );
    const [x, y] = centreOf(screen.getByRole('button', { name: 'Confirm' }).element());
    const pointer = await HeldPointer.press('touch', x, y);
    await pointer.release();
    await advance(clock, 50);
    remove();
    await advance(clock, 300);
    expect(taps).toEqual([]);
  });

  it('takes taps again after an action that throws', async () => {
    const calls: string[] = [];
    const failures: unknown[] = [];
    const onRejection = (event: PromiseRejectionEvent) => {
      failures.push(event.reason);
      event.preventDefault();
    };
    window.addEventListener('unhandledrejection', onRejection);
    try {
      const { screen, clock } = await renderInToolkit(
        <div style={{ padding: 40 }}>
          {RoundButton.fromIcon(
            Icons.checkMark,
            () => {
              calls.push('tap');
              throw new Error('the action failed');
            },
            { style: 'active', label: 'Confirm' },
          )}
        </div>,
      );
      const [x, y] = centreOf(screen.getByRole('button', { name: 'Confirm' }).element());
      for (let i = 0; i < 2; i++) {
        const pointer = await HeldPointer.press('touch', x, y);
        await pointer.release();
        await advance(clock, 300);
      }
      expect(calls).toEqual(['tap', 'tap']);
      await expect.poll(() => failures.length).toBe(2);
    } finally {
      window.removeEventListener('unhandledrejection', onRejection);
    }
  });
});

describe('StartStopButton', () => {
  it('requests the opposite of its state once per tap and shows the stop glyph in warning red while started', async () => {
    const requests: boolean[] = [];
    let setStarted = (_: boolean) => undefined as void;
    function Owner() {
      const [started, set] = useState(false);
      setStarted = (value) => flushSync(() => set(value));
      return <StartStopButton started={started} label="Run" onTap={(next) => requests.push(next)} />;
    }
    const { screen, clock } = await renderInToolkit(
      <div style={{ padding: 40, display: 'flex' }}>
        <Owner />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Run' }).element();
    const [x, y] = centreOf(button);
    let pointer = await HeldPointer.press('touch', x, y);
    await pointer.release();
    await advance(clock, 300);
    expect(requests).toEqual([true]);
    setStarted(true);
    await advance(clock, 500);
    expect(button.querySelector('[data-ovx-icon-action]')!.getAttribute('data-ovx-icon-action')).toBe('warning');
    const [stopGlyph, startGlyph] = [...button.querySelectorAll('[data-icon]')].map((icon) => Number(getComputedStyle(icon.parentElement!).opacity));
    expect([stopGlyph, startGlyph]).toEqual([1, 0]);
    pointer = await HeldPointer.press('touch', x, y);
    await pointer.release();
    await advance(clock, 300);
    expect(requests).toEqual([true, false]);
  });

  it('without onTap shows its start glyph at half opacity, and a tap leaves it so', async () => {
    const { screen, clock } = await renderInToolkit(
      <div style={{ padding: 40, display: 'flex' }}>
        <StartStopButton started={false} label="Run" />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Run' }).element();
    expect(getComputedStyle(button).opacity).toBe('0.5');
    const [startGlyph] = [...button.querySelectorAll('[data-icon]')].filter((icon) => getComputedStyle(icon.parentElement!).opacity === '1');
    expect(startGlyph!.getAttribute('data-icon')).toBe('U+E0F5');
    const pointer = await HeldPointer.press('touch', ...centreOf(button));
    await pointer.release();
    await advance(clock, 300);
    expect([getComputedStyle(button).opacity, getComputedStyle(startGlyph!.parentElement!).opacity]).toEqual(['0.5', '1']);
  });
});
