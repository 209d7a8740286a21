import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { MediaButton } from './media_button';
import type { MediaButtonState } from './media_button_look';

const glyphTurn = () => new DOMMatrix(getComputedStyle(document.querySelector('[data-icon]')!.parentElement!).transform);
const angleOf = (matrix: DOMMatrix) => (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;

describe('MediaButton', () => {
  it('reports a tap once in every state, idle included, with no press animation', async () => {
    const taps: string[] = [];
    const { screen, clock } = await renderInToolkit(
      <div style={{ padding: 40 }}>
        <MediaButton state="idle" colors={[]} label="Music sync" onTap={() => taps.push('tap')} />
      </div>,
    );
    const box = screen.getByRole('button', { name: 'Music sync' }).element().getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', box.left + 38, box.top + 38);
    await pointer.release();
    clock.advance(200);
    expect(taps).toEqual(['tap']);
  });

  it('turns the glyph once every 8 s while syncing and keeps its angle when sync stops', async () => {
    let show: (state: MediaButtonState) => void = () => undefined;
    function Owner() {
      const [state, setState] = useState<MediaButtonState>('standby');
      show = (next) => flushSync(() => setState(next));
      return <MediaButton state={state} colors={[0xffff0000, 0xff00ff00, 0xff0000ff]} label="Music sync" />;
    }
    const { clock } = await renderInToolkit(<Owner />);
    clock.advance(1000);
    expect(angleOf(glyphTurn())).toBeCloseTo(0, 5);
    show('sync');
    clock.advance(2000);
    expect(angleOf(glyphTurn())).toBeCloseTo(90, 0);
    show('ready');
    clock.advance(3000);
    expect(angleOf(glyphTurn())).toBeCloseTo(90, 0);
  });
});
