/*
 * Renders page templates and headers in a real browser and checks what reaches the user: computed
 * colours and opacities, measured boxes, accessible names and focus order. The tests wait until
 * the element they need is drawn, act on it, then move the harness clock forward by hand before
 * reading the result. Pages that fill their parent are put in a fixed frame, and those that show
 * translated texts are wrapped in a localization scope.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Locale, LocalizationScope, rootBundle } from '../../ui_toolkit';
import { SliverToBoxAdapter, supportedLocales, TranslationDelegate } from '../../ui_utils';
import { CollapsedHeader } from '../components/headers/collapsed_header';
import { TransparentHeader } from '../components/transparent_header';
import { IconAction } from '../elements/icon_action';
import { Icons } from '../icons/icons';
import { OvxTranslation } from '../ovx_translation';
import { renderInKit } from '../test_support/kit_harness';
import { KitTexts } from '../test_support/kit_texts';
import { ControlSheetTemplate } from './control_sheet_template';
import { EditTemplate } from './edit_template';
import { MainPageTemplate } from './main_page_template';

const english = new Locale('en');

/**
 * Supplies the kit's translations to the page under test. With `showKeys` the delegate is asked
 * for the keys in place of the texts, so a label can be checked by its key, such as "button.save".
 */
function Texts({ showKeys = false, children }: { showKeys?: boolean; children: ReactNode }) {
  return (
    <LocalizationScope locale={english} supportedLocales={supportedLocales} delegates={[new TranslationDelegate(new OvxTranslation(rootBundle), { showKeys })]}>
      {children}
    </LocalizationScope>
  );
}

/**
 * The templates size themselves to their parent, so without a fixed height here there would be no
 * definite viewport to scroll in.
 */
const Frame = ({ children }: { children: ReactNode }) => (
  <div data-testid="frame" style={{ position: 'relative', width: 390, height: 700 }}>
    {children}
  </div>
);

/**
 * 30 rows of 60 px make 1800 px, well over the frame's 700, so the main page has room to scroll.
 * Tests that don't scroll take a slice.
 */
const rows = Array.from({ length: 30 }, (_, index) => (
  <SliverToBoxAdapter key={index}>
    <div style={{ height: 60 }}>Row {index}</div>
  </SliverToBoxAdapter>
));

/**
 * Moves the harness clock by `ms`, then lets pending promise callbacks run. The order matters:
 * work started by the clock's callbacks may itself wait on promises.
 */
async function settle(clock: { advance(ms: number): void }, ms = 0) {
  clock.advance(ms);
  // Each await gives way to the microtasks already queued; ten rounds let a short chain of
  // promises finish without real time passing.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Scrolls the main page with a synthetic wheel event. The scroll view is found by climbing from
 * the large header to the nearest ancestor with a tabindex, so the header must be drawn first, or
 * the lookup throws.
 */
function wheel(dy: number) {
  const frame = document.querySelector('[data-key="SliverLargeHeader.box"]')!.closest('[tabindex]')!;
  const box = frame.getBoundingClientRect();
  // The event has to bubble to reach listeners on ancestors, and be cancelable for a handler's
  // `preventDefault` to take effect. The pointer is put 200 px below the view's top, inside the
  // 700 px frame.
  frame.dispatchEvent(new WheelEvent('wheel', { deltaY: dy, clientX: box.left + 10, clientY: box.top + 200, bubbles: true, cancelable: true }));
}

/**
 * Reads the element's own opacity; a fade set on an ancestor would not show up in this number.
 */
const opacity = (element: Element | null) => Number(getComputedStyle(element as HTMLElement).opacity);
const bigTitle = () => document.querySelector('[data-large-header-title]');
/**
 * The bar's title is found by its inline style, as the first element in the bar that sets an
 * opacity there. Moving that opacity to a stylesheet would break the lookup.
 */
const barTitle = () => document.querySelector('[data-large-header-bar] [style*="opacity"]');

describe('the main page', () => {
  it('half-fades both titles 10 px into the scroll, the opaque bar a quarter of the way to its collapsed fill', async () => {
    const { clock } = await renderInKit(
      <Frame>
        <MainPageTemplate title="Settings" slivers={rows} />
      </Frame>,
    );
    await expect.poll(bigTitle).not.toBeNull();
    // At rest the big title is opaque and the bar's title invisible; 10 px of scroll brings both
    // to 0.5.
    expect([opacity(bigTitle()), opacity(barTitle())]).toEqual([1, 0]);
    wheel(10);
    await settle(clock, 16);
    await expect.poll(() => opacity(bigTitle())).toBe(0.5);
    expect(opacity(barTitle())).toBe(0.5);
    expect(getComputedStyle(document.querySelector('[data-large-header-bar]')!).backgroundColor).toBe('rgb(32, 32, 32)');
    // Without glow colours no blur layer is drawn, even once the page has scrolled.
    expect(document.querySelector('[data-header-blur]')).toBeNull();
  });

  it('over a glow keeps the bar clear and blurs the backdrop as it scrolls', async () => {
    const { clock } = await renderInKit(
      <Frame>
        <MainPageTemplate title="Explore" slivers={rows} glowColors={[0xff040657, 0xff17199c]} />
      </Frame>,
    );
    // The blur layer is already there before any scrolling, so this wait also ensures that the
    // header exists for `wheel`.
    await expect.poll(() => document.querySelector('[data-header-blur]')).not.toBeNull();
    expect(getComputedStyle(document.querySelector('[data-large-header-bar]')!).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    wheel(30);
    await settle(clock, 16);
    // `dataset.headerBlur` is the value of the `data-header-blur` attribute, hence a string; after
    // 30 px of scroll it reads 20.
    await expect.poll(() => document.querySelector<HTMLElement>('[data-header-blur]')!.dataset.headerBlur).toBe('20');
  });
});

describe('the collapsed header', () => {
  /** With the kit's texts, which name its back arrow and close cross; drawn once they have loaded. */
  const renderWithTexts = (header: ReactNode) => renderInKit(<KitTexts>{header}</KitTexts>);

  it('without a callback shows the back arrow, which pops; with one a close cross that calls it', async () => {
    const onBack = vi.fn();
    // Both variants are rendered together and told apart by their button names, Back and Close.
    const { screen, clock } = await renderWithTexts(
      <>
        <CollapsedHeader.simple title="Lights" />
        <CollapsedHeader.simple title="Rename" onBack={onBack} />
      </>,
    );
    await expect.element(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    (screen.getByRole('button', { name: 'Close' }).element() as HTMLElement).click();
    await settle(clock, 200);
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledOnce());
    // No add action: an invisible 32 px slot keeps the bar's shape.
    expect(document.querySelectorAll('[data-collapsed-header-action] [data-ovx-icon-action-placeholder]')).toHaveLength(2);
  });

  it('is read and walked by Tab in reading order: the back arrow, the title, then the add action, the arrow still taking taps', async () => {
    const onAdd = vi.fn();
    const { screen, clock } = await renderWithTexts(<CollapsedHeader.simple title="Bridges" onTapAdd={onAdd} />);
    await expect.element(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    const back = screen.getByRole('button', { name: 'Back' }).element();
    const heading = screen.getByRole('heading', { name: 'Bridges' }).element();
    const add = screen.getByRole('button', { name: 'Add' }).element();
    // `compareDocumentPosition` returns a bit mask, so the flag is tested with `&`: it is set when
    // `second` comes after `first` in the document.
    const inReadingOrder = (first: Element, second: Element) => (first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    expect([inReadingOrder(back, heading), inReadingOrder(heading, add)]).toEqual([true, true]);
    await userEvent.tab();
    expect(document.activeElement).toBe(back);
    // The second Tab goes from the arrow straight to the add action: the title is read between
    // them but is no tab stop.
    await userEvent.tab();
    expect(document.activeElement).toBe(add);
    const box = back.getBoundingClientRect();
    // Hit-tests the arrow's centre: whatever is topmost there must belong to the arrow's button,
    // so a title layer laid across it would fail the test.
    expect(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('[role="button"]')).toBe(back);
    // Focus is still on the add action, so Enter must trigger `onAdd`.
    await userEvent.keyboard('{Enter}');
    await settle(clock, 200);
    await vi.waitFor(() => expect(onAdd).toHaveBeenCalledOnce());
  });

  it('spaces three trailing actions 12 px apart', async () => {
    await renderWithTexts(
      <CollapsedHeader.trailingActions
        title="Room"
        actions={['One', 'Two', 'Three'].map((label) => (
          <IconAction key={label} icon={Icons.info} label={label} onTap={() => {}} />
        ))}
      />,
    );
    // Waits for all three actions, since the gaps are measured between neighbouring boxes.
    await expect.poll(() => document.querySelectorAll('[data-collapsed-header-action] [data-header-action]').length).toBe(3);
    const actions = [...document.querySelectorAll('[data-collapsed-header-action] [data-header-action]')].map((element) => element.getBoundingClientRect());
    expect(actions).toHaveLength(3);
    expect(actions[1]!.left - actions[0]!.right).toBe(12);
    expect(actions[2]!.left - actions[1]!.right).toBe(12);
  });
});

describe('the transparent header', () => {
  it('is 100 high under a 44 px status bar', async () => {
    await renderInKit(<TransparentHeader trailing={<div />} />, { media: { padding: { top: 44, left: 0, right: 0, bottom: 0 } } });
    // 44 px of status bar plus the 56 px row make 100.
    expect(document.querySelector('[data-transparent-header]')!.getBoundingClientRect().height).toBe(100);
  });
});

describe('the edit page', () => {
  it('shows Cancel and Save, Save disabled without its callback', async () => {
    const { screen } = await renderInKit(
      <Texts>
        <Frame>
          <EditTemplate slivers={rows.slice(0, 2)} onCancel={() => {}} />
        </Frame>
      </Texts>,
    );
    await expect.element(screen.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-disabled', 'true');
    // An enabled button may leave `aria-disabled` out or set it to "false"; both pass.
    expect(screen.getByRole('button', { name: 'Cancel' }).element().getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('the control sheet template', () => {
  // The header's fill depends on whether glow colours are given: opaque grey without them, white
  // at about a tenth opacity with them, so that the glow shows through.
  it.each([
    { case: 'without a glow: an opaque header', glowColors: undefined, background: 'rgb(36, 36, 36)' },
    { case: 'over a glow: a translucent header', glowColors: [0xff040657, 0xff17199c], background: 'rgba(255, 255, 255, 0.098)' },
  ])('$case', async ({ glowColors, background }) => {
    await renderInKit(
      <Texts>
        <Frame>
          <ControlSheetTemplate slivers={rows.slice(0, 3)} title="Delay" glowColors={glowColors} />
        </Frame>
      </Texts>,
    );
    await expect.poll(() => document.querySelector('[data-control-sheet-header]')).not.toBeNull();
    expect(getComputedStyle(document.querySelector('[data-control-sheet-header]')!).backgroundColor).toBe(background);
  });

  it('in show-keys mode reads "button.save" on its save form', async () => {
    const { screen } = await renderInKit(
      <Texts showKeys>
        <Frame>
          <ControlSheetTemplate.save title="Rename" slivers={rows.slice(0, 1)} onSave={() => {}} />
        </Frame>
      </Texts>,
    );
    await expect.element(screen.getByRole('button', { name: 'button.save' })).toBeVisible();
    // The close button still goes by its plain name while the save button shows its key.
    await expect.element(screen.getByRole('button', { name: 'Close' })).toBeVisible();
  });
});
