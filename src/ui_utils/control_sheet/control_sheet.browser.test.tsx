/*
 * Checks that a sheet grows to keep its marked content visible, and grows further by the height of
 * an open keyboard. The content above the marker is 600 px high, and the test changes the bottom
 * view inset from outside React, then advances the harness clock by hand and measures the sheet's
 * box. Both ways of moving, at once and by the spring, must end at the same heights.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { MediaQueryOverride, zeroInsets } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { CustomScrollView } from '../slivers/custom_scroll_view';
import { SliverChildBuilderDelegate } from '../slivers/sliver_child_delegate';
import { SliverList } from '../slivers/sliver_list';
import { SliverToBoxAdapter } from '../slivers/sliver_to_box_adapter';
import { ControlSheet } from './control_sheet';
import { SliverControlSheetMinimumVisibleHeightMarker } from './sliver_control_sheet_minimum_visible_height_marker';

/**
 * 40 rows of 50 px put 2000 px below the marker; they must not count towards the minimum height.
 */
const rows = new SliverChildBuilderDelegate((index) => <div key={index} style={{ height: 50 }} />, { childCount: 40 });

/** An initiallyHalf sheet whose content keeps its first 600 px visible; `setKeyboard` opens a keyboard of that height. */
function Sheet({ animate, keyboard }: { readonly animate: boolean; readonly keyboard: { set?: (height: number) => void } }) {
  const [inset, setInset] = useState(0);
  // Hands the state setter to the test, which can call it only once the sheet has rendered.
  keyboard.set = setInset;
  return (
    <MediaQueryOverride override={{ viewInsets: { ...zeroInsets, bottom: inset } }}>
      <ControlSheet
        childSize="initiallyHalf"
        headerHeight={56}
        topMargin={12}
        animateMinimumHeightChanges={animate}
        builder={(controller) => (
          <CustomScrollView controller={controller}>
            <SliverToBoxAdapter>
              <div style={{ height: 600 }} />
            </SliverToBoxAdapter>
            <SliverControlSheetMinimumVisibleHeightMarker />
            <SliverList delegate={rows} />
          </CustomScrollView>
        )}
      />
    </MediaQueryOverride>
  );
}

const sheetHeight = () => document.querySelector('[data-control-sheet]')!.getBoundingClientRect().height;

describe('the minimum visible height', () => {
  it.each([
    { case: 'at once', animate: false },
    { case: 'by the spring', animate: true },
  ])('raises the middle stop to keep the content above the marker, and the open keyboard adds to it ($case)', async ({ animate }) => {
    const keyboard: { set?: (height: number) => void } = {};
    const { clock } = await renderInToolkit(<Sheet animate={animate} keyboard={keyboard} />, { media: { devicePixelRatio: 1 } });
    // Polled because the sheet draws nothing until its size is measured; each try runs a frame and
    // then a second for the spring to settle.
    await expect.poll(() => (clock.advance(16), clock.advance(1000), sheetHeight())).toBe(600);
    flushSync(() => keyboard.set!(150));
    // The sheet applies a new minimum height in a post-frame callback, so a frame must pass before
    // it moves.
    clock.advance(16);
    // One frame into the spring the sheet is still short of 600 + 150 = 750, which tells a spring
    // from a jump.
    if (animate) expect(sheetHeight()).toBeLessThan(750);
    clock.advance(1000);
    expect(sheetHeight()).toBe(750);
    // The keyboard closes: back down to the stop the content alone needs.
    flushSync(() => keyboard.set!(0));
    clock.advance(16);
    clock.advance(1000);
    expect(sheetHeight()).toBe(600);
  });
});
