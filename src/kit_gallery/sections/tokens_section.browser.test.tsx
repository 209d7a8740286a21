/*
 * Renders the tokens section in a browser and checks its painted shadows, the printed token record
 * and the glow's button. The checks share one render, and the button steps come last.
 */
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { TokensSection } from './tokens_section';

describe('the tokens section', () => {
  it('paints four shadowed boxes, prints the token record and steps the glow through its colour sets', async () => {
    const { screen } = await renderInToolkit(
      <div style={{ height: '100%', overflow: 'auto' }}>
        <TokensSection />
      </div>,
    );
    await expect.element(screen.getByText('Fill 0x33FFFFFF, blurred')).toBeInTheDocument();
    // The see-through and unfilled boxes paint their shadows on a canvas; the opaque one has a CSS shadow.
    expect(document.querySelectorAll('[data-box-with-shadow] canvas')).toHaveLength(3);
    expect(document.querySelectorAll('[data-box-blur]')).toHaveLength(1);
    // Anchored at the start only, because the page prints no more than the record's first 160
    // characters.
    await expect.element(screen.getByText(/^PrimitivesData\(colors: \[object Object\], typography: Typography\(/)).toBeInTheDocument();
    await expect.element(screen.getByText('equal with an equal typography: true')).toBeInTheDocument();
    await expect.element(screen.getByText('equal with an equal palette of its own: false')).toBeInTheDocument();
    // The glow starts with three colours, so three presses pass one and none and wrap round to
    // three. Waiting for each new label keeps the next press from coming before the render.
    for (const next of ['1 colour: next', 'No colours: next', '3 colours: next']) {
      await screen.getByRole('button', { name: /colours?: next$/ }).click();
      await expect.element(screen.getByRole('button', { name: next })).toBeInTheDocument();
    }
  });
});
