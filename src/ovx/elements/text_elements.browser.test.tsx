/*
 * Renders small text and status elements in a browser and checks what the page computes for them:
 * padding, colours, boxes and text content. Elements are mostly found by their data attributes or
 * roles, and positions are taken relative to a containing element where the page's own offset
 * would otherwise count. The spinner and the shaker are animated, so their tests step the
 * harness's clock to chosen moments instead of waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { escapeTaggedText } from '../../ui_utils';
import type { Vibration } from '../../platform_channels';
import { failureOf } from '../../ui_toolkit/test_support/failure_of';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import type { ScreenSize } from '../primitives/screen_size';
import { ScaffoldSize } from '../utilities/scaffold_size';
import { ScaffoldSizeData } from '../utilities/scaffold_size_data';
import { AdaptiveText } from './adaptive_text';
import { AdaptiveTextStyle } from './adaptive_text_style';
import { Description } from './description';
import type { DescriptionTextSize } from './description_text_size';
import { ErrorShaker, type ErrorShakerState } from './error_shaker';
import { SectionFootnote } from './section_footnote';
import { SectionHeader } from './section_header';
import { StatusBadge } from './status_badge';
import { StylizedText } from './stylized_text';

/**
 * Returns the computed top and bottom padding, in that order, as pixel strings such as '20px',
 * which is the form the expectations use.
 */
function paddingOf(element: Element): [string, string] {
  const style = getComputedStyle(element);
  return [style.paddingTop, style.paddingBottom];
}

describe('AdaptiveText', () => {
  it.each([
    ['l', ['20px', '20px']],
    ['m', ['16px', '20px']],
    ['s', ['12px', '16px']],
    ['xs', ['12px', '16px']],
  ] as const)('an h1 at height class %s has its insets', async (heightClass: ScreenSize, insets) => {
    // Only the first size class varies between the cases; the second stays at 'm', so a difference
    // in insets comes from the first.
    await renderInToolkit(
      <ScaffoldSize data={new ScaffoldSizeData(heightClass, 'm')}>
        <AdaptiveText type="h1" text="Rooms" />
      </ScaffoldSize>,
    );
    expect(paddingOf(document.querySelector('[data-adaptive-text]')!)).toEqual(insets);
  });

  it('drops the top inset of the texts after the first of a column, even under nested scopes', async () => {
    await renderInToolkit(
      <ScaffoldSize data={new ScaffoldSizeData('l', 'm')}>
        <AdaptiveText type="h1" text="First" />
        <AdaptiveTextStyle>
          <AdaptiveText type="body" text="Second" />
          <AdaptiveTextStyle>
            <AdaptiveText type="caption" text="Third" />
          </AdaptiveTextStyle>
        </AdaptiveTextStyle>
      </ScaffoldSize>,
    );
    // The results are in document order. The first text stands outside any AdaptiveTextStyle and
    // keeps its top inset; the other two are inside one and lose it, and the second level of
    // nesting does not bring it back. The bottom insets still follow each text's own type.
    expect([...document.querySelectorAll('[data-adaptive-text]')].map(paddingOf)).toEqual([
      ['20px', '20px'],
      ['0px', '16px'],
      ['0px', '12px'],
    ]);
  });
});

describe('StylizedText', () => {
  it('shows an escaped name as typed, emphasis in bold and a link of two words unbroken', async () => {
    const onTap = vi.fn();
    // Without the escape, the `<emph>` inside the name would be read as a tag instead of shown.
    // The key `help` in `links` is what connects the `<link:help>` part to its tap handler.
    const { screen } = await renderInToolkit(
      <StylizedText text={`Room <emph>${escapeTaggedText('<emph> & co')}</emph>, see <link:help>our help</link:help>`} links={{ help: { onTap } }} />,
    );
    const emphasised = screen.getByText('<emph> & co').element();
    expect(getComputedStyle(emphasised).fontWeight).toBe('700');
    const link = screen.getByRole('link').element();
    // The link builder replaces each space with a no-break space, which keeps the two words on one
    // line, so the comparison needs that character and not a plain space.
    expect(link.textContent).toBe('our\u00a0help');
    await userEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Four repeats make the text far longer than one line, so the measured width reflects the chosen
 * size and not the length of a sentence.
 */
const longText = 'Pair the accessory with the bridge, then give it a room so that the lights of the room follow it. '.repeat(4);

describe('Description', () => {
  // The left-aligned sizes start at 200 + 16 = 216. The centred ones share out the rest of the
  // column: 200 + (600 - 350) / 2 = 325 and 200 + (600 - 450) / 2 = 275.
  it.each<[DescriptionTextSize, number, number, string]>([
    // Column 600 wide centred in 1000: from 200; text at the left inset, or centred in the column.
    ['smallLeft', 350, 216, 'left'],
    ['mediumLeft', 450, 216, 'left'],
    ['smallCenter', 350, 325, 'center'],
    ['mediumCenter', 450, 275, 'center'],
  ])('a %s description on a 1000 px page is %i wide from x %i, aligned %s', async (size, width, left, textAlign) => {
    await renderInToolkit(
      <div style={{ width: 1000 }}>
        <Description size={size} text={longText} />
      </div>,
    );
    const paragraph = document.querySelector('[data-description] p')!;
    const box = paragraph.getBoundingClientRect();
    // The left edge is taken from the description's own box, so any margin around the page does
    // not enter into the result.
    expect([box.width, box.left - document.querySelector('[data-description]')!.getBoundingClientRect().left, getComputedStyle(paragraph).textAlign]).toEqual([
      width,
      left,
      textAlign,
    ]);
  });

  it('sits 24 below the top of its column and has nothing below the text', async () => {
    await renderInToolkit(<Description size="smallLeft" text="Short." />);
    const outer = document.querySelector('[data-description]')!.getBoundingClientRect();
    const text = document.querySelector('[data-description] p')!.getBoundingClientRect();
    // The first number is the gap above the paragraph; the second is zero only when the outer box
    // ends exactly where the paragraph does.
    expect([text.top - outer.top, outer.bottom - text.bottom]).toEqual([24, 0]);
  });
});

describe('SectionFootnote', () => {
  it('starts 16 in from the start edge, 12 below the section, in muted 12 px text', async () => {
    await renderInToolkit(
      <div dir="rtl" style={{ width: 300 }}>
        <SectionFootnote text="Only lights of this room." />
      </div>,
    );
    const note = getComputedStyle(document.querySelector('p')!);
    // The computed alignment stays the keyword `start`, which the browser resolves by direction,
    // so in this right-to-left container the text begins at the right.
    expect([note.paddingRight, note.paddingLeft, note.paddingTop, note.paddingBottom, note.textAlign, note.fontSize, note.color]).toEqual([
      '16px',
      '16px',
      '12px',
      '0px',
      'start',
      '12px',
      'rgba(255, 255, 255, 0.698)',
    ]);
  });
});

describe('StatusBadge', () => {
  it.each([
    { theme: 'dark', color: 'rgb(255, 255, 255)' },
    { theme: 'light', color: 'rgb(16, 16, 16)' },
  ] as const)('draws its glyph in the $theme theme\'s icon colour on the badge colour', async ({ theme, color }) => {
    await renderInToolkit(<StatusBadge type="success" />, { media: { platformBrightness: theme } });
    const badge = document.querySelector('[data-status-badge] > div')!;
    // The background is the same in both themes and only the glyph's colour follows the platform
    // brightness, so both are read from the one rendered badge.
    expect([getComputedStyle(badge).backgroundColor, getComputedStyle(badge.querySelector('[data-icon]')!).color]).toEqual(['rgb(123, 204, 0)', color]);
  });

  it('draws a spinner over its whole 24 × 24 box: the first disc reaches the edges at a quarter turn', async () => {
    const { clock } = await renderInToolkit(
      <div style={{ display: 'flex' }}>
        <StatusBadge type="spinner" />
      </div>,
    );
    const spinner = document.querySelector('[data-status-badge] [data-activity-indicator]')!;
    expect([spinner.getBoundingClientRect().width, spinner.getBoundingClientRect().height]).toEqual([24, 24]);
    clock.advance(750);
    // The circle's bounding box includes its transforms. Its width matching the spinner's 24 px,
    // to within 0.0005, means the disc spans the box from edge to edge at this moment.
    expect(spinner.querySelector('circle')!.getBoundingClientRect().width).toBeCloseTo(24, 3);
  });
});

describe('SectionHeader', () => {
  it('is the padded title alone without actions, and the actions after it otherwise', async () => {
    const { screen } = await renderInToolkit(
      <div>
        <SectionHeader title="Lights" />
        <SectionHeader title="Scenes" actions={[<button key="add">Add</button>]} />
      </div>,
    );
    // Headings come back in document order, so the first belongs to the header without actions and
    // the second to the one with them.
    const [plain, withActions] = screen.getByRole('heading').elements();
    expect(getComputedStyle(plain!).padding).toBe('32px 16px 8px');
    // A single child shows that no empty actions row is left beside the title.
    expect(plain!.parentElement!.children).toHaveLength(1);
    expect(withActions!.nextElementSibling!.textContent).toBe('Add');
    // Each action has 8 at its sides, and the row ends with a gap of 4.
    const actions = withActions!.nextElementSibling!;
    expect([getComputedStyle(actions).paddingRight, getComputedStyle(actions.firstElementChild!).padding]).toEqual(['4px', '12px 8px 8px']);
  });
});

describe('ErrorShaker', () => {
  function shakenOffset(): number {
    const transform = getComputedStyle(document.querySelector('[data-error-shaker]')!).transform;
    // The computed transform is a matrix whose m41 entry is the horizontal shift in pixels; no
    // transform counts as a shift of 0.
    return transform === 'none' ? 0 : new DOMMatrix(transform).m41;
  }

  async function renderShaker(platform: 'android' | 'ios') {
    const vibrations: string[] = [];
    // Stands in for the platform's vibration: it records the call and returns a promise that has
    // already resolved.
    const vibration: Vibration = { error: () => (vibrations.push('error'), Promise.resolve()) };
    const shaker: { current: ErrorShakerState | null } = { current: null };
    function Shaken() {
      return (
        <ErrorShaker shakerRef={(state) => void (shaker.current = state)} vibration={vibration}>
          <div>card</div>
        </ErrorShaker>
      );
    }
    const harness = await renderInToolkit(<Shaken />, { media: { platform } });
    // The state is read through a function because the ref is filled when the shaker mounts, and a
    // later call then gets the current one.
    return { ...harness, vibrations, shaker: () => shaker.current! };
  }

  it('shakes 2 × sin(4πt) px over 300 ms with the error vibration, and a second shake restarts it', async () => {
    const { clock, vibrations, shaker } = await renderShaker('ios');
    let ended = false;
    const first = shaker()
      .shake()
      .then(() => (ended = true));
    // An eighth of the time gives 2 × sin(π/2) = 2, the first peak. A quarter more reaches t =
    // 3/8, where 2 × sin(3π/2) = -2.
    clock.advance(300 / 8);
    expect(shakenOffset()).toBeCloseTo(2, 1);
    clock.advance(300 / 4);
    expect(shakenOffset()).toBeCloseTo(-2, 1);
    void shaker().shake();
    clock.advance(300 / 8);
    // Had the first shake gone on, this would be t = 1/2 with an offset of 0, so a reading of 2
    // proves the restart.
    expect(shakenOffset()).toBeCloseTo(2, 1);
    clock.advance(300);
    // The promise of the interrupted first shake must settle too, or this wait would never end.
    // The two vibrations show that each call to shake gives its own.
    await first;
    expect([shakenOffset(), ended, vibrations]).toEqual([0, true, ['error', 'error']]);
  });

  it('finds no shaker outside one', async () => {
    function Orphan() {
      ErrorShaker.of();
      return null;
    }
    // React logs errors thrown while rendering to the console, so the log is silenced for this
    // expected failure and restored afterwards.
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await failureOf(<Orphan />)).toHaveProperty('message', 'No ErrorShaker ancestor found');
    failure.mockRestore();
  });
});
