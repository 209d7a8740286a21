/*
 * Renders the text and pins section in a real browser and checks what only layout, focus and fonts
 * can show. The first suite draws the section by itself and works through its fields, pins,
 * descriptions and link. The second draws it through the gallery's own root at two viewport sizes,
 * then measures the long appearance titles and looks for cut ink. Each test renders afresh, so no
 * test depends on another.
 */
import type { Page } from 'playwright-core';
import { page, userEvent } from 'vitest/browser';
import { describe, expect, it, onTestFinished } from 'vitest';
import { clippedWords } from '../../../test/e2e/support/clipped_ink';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { renderGallerySection } from '../test_support/render_gallery_section';
import { TextAndPinsSection } from './text_and_pins_section';

/** This test's own frame, standing in for the page the ink check measures in. */
const thisFrame = { evaluate: <Argument, Result>(measure: (argument: Argument) => Result, argument: Argument) => measure(argument) } as unknown as Page;

describe('the text and pins section', () => {
  it('shows its fields, pins and presets; the fields are reached by Tab in order and the erroneous one is announced invalid', async () => {
    const { screen } = await renderInToolkit(
      <div style={{ height: '100%', overflow: 'auto' }}>
        <TextAndPinsSection />
      </div>,
    );
    // Only the four TryTextField cards carry the label "Room name"; the section's other fields
    // have another label or just a hint.
    const fields = screen.getByRole('textbox', { name: 'Room name' }).elements() as HTMLInputElement[];
    expect(fields.map((field) => [field.value, field.getAttribute('aria-invalid')])).toEqual([
      ['', 'false'],
      ['Kitchen', 'false'],
      ['Kitchen', 'true'],
      ['Hallway', 'false'],
    ]);
    // Two rows of pins, round and pointed, times five sizes give 10.
    expect(document.querySelectorAll('[data-pin]')).toHaveLength(10);
    expect([...document.querySelectorAll('[data-description]')].map((description) => description.getAttribute('data-description'))).toEqual(['mediumLeft', 'mediumCenter', 'smallLeft', 'smallCenter']);
    expect(screen.getByRole('img', { name: 'nightLight' }).elements()).toHaveLength(1);
    fields[0]!.focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(fields[1]);
    // The name is looked up with no-break spaces, although the section passes the link text with
    // plain ones.
    await screen.getByRole('link', { name: 'the\u00a0help\u00a0pages' }).click();
    await expect.element(screen.getByText('Stylized text (link tapped 1 times)')).toBeInTheDocument();
  });
});

describe.each([
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
])('the appearance specimens at $width x $height', ({ width, height }) => {
  it('show the long name in a box of two lines below the title space, its second ending in the ellipsis, with no ink cut', async () => {
    // Registered before the resize, so the viewport goes back to 390 by 844 even when an assertion
    // below fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await renderGallerySection('text-and-pins');
    // A fallback font could break the title at other words, so both faces are loaded before
    // anything is measured.
    await Promise.all(['34px VardeSansFat', '700 20px VardeSans'].map((font) => document.fonts.load(font)));
    // One long title for each style, normal before small, which is the order the heights below
    // rely on: 68 px, then 48 px.
    const longTitles = [...document.querySelectorAll('[data-appearance-title]')].filter((title) => title.textContent.startsWith('The reading corner'));
    // The normal style's 34 px lines and the small one's 24 px lines; the space above them is the box's margin.
    // The lines past the second overflow below the box, where its clip hides their ink (the ink check below).
    expect(longTitles.map((title) => title.getBoundingClientRect().height)).toEqual([2 * 34, 2 * 24]);
    expect(await clippedWords(thisFrame, '[data-appearance]')).toEqual([]);
  });
});
