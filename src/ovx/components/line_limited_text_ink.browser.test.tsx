import type { Page } from 'playwright-core';
import type { ReactNode } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { clippedWords } from '../../../test/e2e/support/clipped_ink';
import { Locale } from '../../ui_toolkit';
import { LabelOverride, LabelOverrideWithIcon } from '../elements/label_override';
import { StylizedText } from '../elements/stylized_text';
import { Icons } from '../icons/icons';
import { OvxApp } from '../primitives/ovx_app';
import { Typography } from '../primitives/typography';
import { renderInKit } from '../test_support/kit_harness';
import { Appearance } from './expandable/appearance';
import { VerticalLabel } from './vertical_label';

/** This test's own frame, standing in for the page the ink check measures in. */
const thisFrame = { evaluate: <Argument, Result>(measure: (argument: Argument) => Result, argument: Argument) => measure(argument) } as unknown as Page;

// Names drawn from the fallback faces: four-byte glyphs (CJK extension B, an emoji, a mathematical
// letter after them) and a Hebrew and Arabic letter whose tail hangs deepest; the long one runs past
// every limit, so its hidden lines' capitals and ascenders sit right under the last line shown; a
// "j" that starts a line hangs left of it.
const names = ['jlhFe9div', 'EA𠀋𠀋🛋𠀋𝒜EA𠀋𠀋', '𠀋𝒜', 'וو', `${'וو Hallway '.repeat(8)}וو`];

/** Each of the kit's texts that a line limit cuts, in the style it sets the name in. */
const specimens: readonly { readonly name: string; readonly build: (name: string) => ReactNode }[] = [
  {
    name: 'tall card label (two lines)',
    build: (name) => (
      <div style={{ width: 160, height: 180 }}>
        <VerticalLabel glowStyle="none" title={name} subtitle="2 lights" leading={<div style={{ width: 40, height: 40 }} />} topGap={16} />
      </div>
    ),
  },
  { name: 'row title (one line)', build: (name) => <LabelOverride title={name} maxLinesTitle={1} /> },
  { name: 'large row title (one line)', build: (name) => <LabelOverride title={name} titleStyle="large" maxLinesTitle={1} /> },
  { name: 'row subtitle (two lines)', build: (name) => <LabelOverrideWithIcon icon={Icons.info} title="Hallway" subtitle={name} maxLinesSubtitle={2} /> },
  { name: 'centred card title (one line)', build: (name) => <LabelOverrideWithIcon icon={Icons.info} title={name} layout="verticalCentered" maxLinesTitle={1} /> },
  ...(['normal', 'small'] as const).map((style) => ({
    name: `${style} edit sheet title (two lines)`,
    build: (name: string) => <Appearance title={name} style={style} onEdit={() => {}} editLabel="Edit" />,
  })),
  { name: 'small bold paragraph (two lines)', build: (name) => <StylizedText text={name} style={Typography.standard.bodyBoldSmall} maxLines={2} /> },
];

describe.each([
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
])("the kit's line-limited texts at $width x $height", ({ width, height }) => {
  it.each(names)('keep every glyph of the lines they show of "%s" and hide the lines past the limit', async (name) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await renderInKit(
      <OvxApp supportedLocales={[new Locale('en')]} delegates={[]}>
        <div data-specimens="" style={{ width: 320, padding: '0 16px' }}>
          {specimens.map(({ name: specimen, build }) => (
            <div key={specimen} data-specimen={specimen}>
              {build(name)}
            </div>
          ))}
        </div>
      </OvxApp>,
    );
    await Promise.all(['400 12px VardeSans', '700 12px VardeSans', '12px VardeSansFat'].map((font) => document.fonts.load(font)));
    // The check leaves out what lies out of view: every specimen is in it.
    expect(document.querySelector('[data-specimens]')!.getBoundingClientRect().bottom).toBeLessThanOrEqual(height);
    expect(await clippedWords(thisFrame, '[data-specimen]')).toEqual([]);
  });
});
