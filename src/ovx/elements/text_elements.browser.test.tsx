import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { escapeTaggedText } from '../../ui_utils';
import type { Vibration } from '../../platform_channels';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import type { ScreenSize } from '../primitives/screen_size';
import { ScaffoldSize } from '../utilities/scaffold_size';
import { ScaffoldSizeData } from '../utilities/scaffold_size_data';
import { AdaptiveText } from './adaptive_text';
import { AdaptiveTextStyle } from './adaptive_text_style';
import { ErrorShaker, type ErrorShakerState } from './error_shaker';
import { SectionHeader } from './section_header';
import { StylizedText } from './stylized_text';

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
    const { screen } = await renderInToolkit(
      <StylizedText text={`Room <emph>${escapeTaggedText('<emph> & co')}</emph>, see <link:help>our help</link:help>`} links={{ help: { onTap } }} />,
    );
    const emphasised = screen.getByText('<emph> & co').element();
    expect(getComputedStyle(emphasised).fontWeight).toBe('700');
    const link = screen.getByRole('link').element();
    expect(link.textContent).toBe('our\u00a0help');
    await userEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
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
    const [plain, withActions] = screen.getByRole('heading').elements();
    expect(getComputedStyle(plain!).padding).toBe('32px 16px 8px');
    expect(plain!.parentElement!.children).toHaveLength(1);
    expect(withActions!.nextElementSibling!.textContent).toBe('Add');
  });
});

describe('ErrorShaker', () => {
  function shakenOffset(): number {
    const transform = getComputedStyle(document.querySelector('[data-error-shaker]')!).transform;
    return transform === 'none' ? 0 : new DOMMatrix(transform).m41;
  }

  async function renderShaker(platform: 'android' | 'ios') {
    const vibrations: string[] = [];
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
    return { ...harness, vibrations, shaker: () => shaker.current! };
  }

  it('shakes 2 × sin(4πt) px over 300 ms with the error vibration, and a second shake restarts it', async () => {
    const { clock, vibrations, shaker } = await renderShaker('ios');
    let ended = false;
    const first = shaker()
      .shake()
      .then(() => (ended = true));
    clock.advance(300 / 8);
    expect(shakenOffset()).toBeCloseTo(2, 1);
    clock.advance(300 / 4);
    expect(shakenOffset()).toBeCloseTo(-2, 1);
    void shaker().shake();
    clock.advance(300 / 8);
    expect(shakenOffset()).toBeCloseTo(2, 1);
    clock.advance(300);
    await first;
    expect([shakenOffset(), ended, vibrations]).toEqual([0, true, ['error', 'error']]);
  });

  it('finds no shaker outside one', async () => {
    function Orphan() {
      ErrorShaker.of();
      return null;
    }
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderInToolkit(<Orphan />)).rejects.toThrow('No ErrorShaker ancestor found');
    failure.mockRestore();
  });
});
