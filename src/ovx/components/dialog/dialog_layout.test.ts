/*
 * Tables of inputs and expected results pin the dialog's pure layout rules, with cases at the
 * points where a result switches.
 */
import { describe, expect, it } from 'vitest';
import { widthClassOf } from '../../primitives/screen_size';
import { dialogBodyCorners, dialogCardWidth, dialogTextStyles, dialogTitleBodyBottomPadding } from './dialog_layout';

describe('dialogCardWidth', () => {
  // The screen is capped at 540 and loses 32 for the two margins: 600 becomes 540 and gives 508,
  // while 360 gives 328. At 20 the difference is -12, which is raised to 0 so that no negative
  // width comes out.
  it.each([
    { screen: 600, card: 508 },
    { screen: 540, card: 508 },
    { screen: 1024, card: 508 },
    { screen: 360, card: 328 },
    { screen: 320, card: 288 },
    { screen: 20, card: 0 },
  ])('is $card on a screen $screen wide', ({ screen, card }) => {
    expect(dialogCardWidth(screen)).toBe(card);
  });
});

describe('dialogTextStyles', () => {
  // 320 and 321 lie on either side of the `xs` limit, so these cases also fail if `widthClassOf`
  // moves it.
  it.each([
    { screen: 320, title: 'bodyLargeBold', text: 'bodyBook' },
    { screen: 321, title: 'headerBold', text: 'bodyLargeBook' },
    { screen: 1024, title: 'headerBold', text: 'bodyLargeBook' },
  ])('on a screen $screen wide: title $title, text $text', ({ screen, title, text }) => {
    expect(dialogTextStyles(widthClassOf(screen))).toEqual({ title, text });
  });
});

describe('dialogBodyCorners', () => {
  it.each([
    { hasImage: true, hasActions: true, top: 0, bottom: 0 },
    { hasImage: false, hasActions: false, top: 12, bottom: 12 },
    { hasImage: true, hasActions: false, top: 0, bottom: 12 },
    { hasImage: false, hasActions: true, top: 12, bottom: 0 },
  ])('image $hasImage, actions $hasActions: top $top, bottom $bottom', ({ hasImage, hasActions, top, bottom }) => {
    expect(dialogBodyCorners(hasImage, hasActions)).toEqual({ top, bottom });
  });
});

describe('dialogTitleBodyBottomPadding', () => {
  it.each([
    { hasAdditionalContent: false, padding: 20 },
    { hasAdditionalContent: true, padding: 0 },
  ])('with further content $hasAdditionalContent: $padding', ({ hasAdditionalContent, padding }) => {
    expect(dialogTitleBodyBottomPadding(hasAdditionalContent)).toBe(padding);
  });
});
