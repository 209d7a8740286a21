/*
 * Checks what padding a descendant reads from the media query below two widgets that override it:
 * one adds to the screen's padding, the other replaces its bottom with a measured height. A probe
 * prints the padding it sees as text, under a fixed set of phone data.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MediaQuery, useMediaQuery, type MediaQueryData } from '../../ui_toolkit';
import { AddPaddingToMediaQuery } from './add_padding_to_media_query';
import { OverlappingFooter } from './overlapping_footer';

const phone: MediaQueryData = {
  size: { width: 390, height: 844 },
  padding: { top: 44, right: 0, bottom: 34, left: 0 },
  viewInsets: { top: 0, right: 0, bottom: 0, left: 0 },
  devicePixelRatio: 3,
  textScaleFactor: 1,
  platform: 'ios',
  platformBrightness: 'dark',
  alwaysUse24HourFormat: true,
};

/**
 * Prints top, right, bottom and left in that order, the order of the expected strings.
 */
function Padding() {
  const { top, right, bottom, left } = useMediaQuery().padding;
  return <span data-testid="padding">{[top, right, bottom, left].join(' ')}</span>;
}

const onPhone = (view: ReactNode) => render(<MediaQuery data={phone}>{view}</MediaQuery>);

describe('media-query padding', () => {
  // 44 + 10, 0 + 1, 34 + 5 and 0 + 2.
  it('AddPaddingToMediaQuery adds its padding to the screen’s, side by side', async () => {
    const screen = await onPhone(
      <AddPaddingToMediaQuery padding={{ top: 10, right: 1, bottom: 5, left: 2 }}>
        <Padding />
      </AddPaddingToMediaQuery>,
    );
    await expect.element(screen.getByTestId('padding')).toHaveTextContent('54 1 39 2');
  });

  // The bottom is 96 and not 34 + 96, while the top stays 44. Before the footer is measured the
  // bottom padding is 0, so the assertion has to retry.
  it('OverlappingFooter gives its content the footer’s height of 96 as bottom padding, in place of the safe area’s, and lies over the content’s bottom', async () => {
    const screen = await onPhone(
      <div style={{ height: 400 }}>
        <OverlappingFooter builder={() => <Padding />} footer={<div data-testid="footer" style={{ height: 96 }} />} />
      </div>,
    );
    await expect.element(screen.getByTestId('padding')).toHaveTextContent('44 0 96 0');
    const footer = screen.getByTestId('footer').element().getBoundingClientRect();
    const box = screen.container.firstElementChild!.getBoundingClientRect();
    // The footer ends at the 400 px height of the container; placed after the content instead of
    // over it, it would end lower.
    expect(footer.bottom - box.top).toBe(400);
  });
});
