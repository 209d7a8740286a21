/*
 * Opens the name-and-type sheet and the type-only screen, works them as a user would and checks
 * what their promises give back. The sheet gives a record in which an untouched field is
 * undefined, the type screen gives the type itself, and dismissing the sheet gives undefined
 * instead of a record. Tests open through `renderAndOpen`, act, and then await `closed`; the last
 * one only reads the category table.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ProductArchetype } from '../../light_state';
import { codePointName, Icons } from '../../ovx';
import { LightNameAndTypeSelectionResult } from './light_name_and_type_selection_result';
import { lightTypeCategories } from './light_type_categories';
import { showSelectLightTypeScreen } from './select_light_type_screen';
import { showSelectLightNameAndTypeControlSheet } from './show_select_light_name_and_type_control_sheet';
import { renderAndOpen, runFrames } from './test_support/sheet_harness';

/**
 * Goes from each pressed toggle up to its entry and gives the entries' types in document order.
 * Only entries now in the document count.
 */
const pressedTypes = () => [...document.querySelectorAll('[data-light-type] [aria-pressed="true"]')].map((toggle) => toggle.closest('[data-light-type]')!.getAttribute('data-light-type'));
const appearanceIcon = () => document.querySelector('[data-appearance-edit] [data-icon]')?.getAttribute('data-icon');
const nameInput = () => page.getByRole('textbox');
/**
 * Undefined while no message is shown, which is how a test sees that an error has gone.
 */
const errorText = () => document.querySelector('[data-text-field-error]')?.textContent;
const done = () => page.getByRole('button', { name: 'Done' });

/** Scrolls the sheet's content down until `selector` is drawn, and gives that element. */
async function scrolledTo(selector: string): Promise<HTMLElement> {
  // Any type entry will do as the target, since the wheel event bubbles up from it. A scripted
  // wheel event does not scroll by itself; it works through the sheet's own wheel handling.
  const content = document.querySelector('[data-control-sheet-template] [data-light-type]')!;
  await expect
    .poll(() => {
      const found = document.querySelector<HTMLElement>(selector);
      // Being in the document is not enough: the element's bottom edge must lie within the window,
      // so that a click can land on it. Each failed try scrolls 150 further down, never back up.
      const shown = found !== null && found.getBoundingClientRect().bottom <= window.innerHeight;
      if (!shown) content.dispatchEvent(new WheelEvent('wheel', { deltaY: 150, bubbles: true, cancelable: true }));
      return shown;
    })
    .toBe(true);
  return document.querySelector<HTMLElement>(selector)!;
}

function openNameAndType(archetype: ProductArchetype = ProductArchetype.classicbulb, name = 'Desk lamp') {
  return renderAndOpen((navigator, translation) => showSelectLightNameAndTypeControlSheet(navigator, translation, archetype, name));
}

describe('showSelectLightNameAndTypeControlSheet', () => {
  it('done at once completes with neither a name nor a type', async () => {
    const { closed } = await openNameAndType();
    await expect.element(nameInput()).toHaveValue('Desk lamp');
    await userEvent.click(done());
    // The name is undefined and not 'Desk lamp': the result tells what was changed, not what the
    // sheet shows.
    expect(await closed()).toEqual(new LightNameAndTypeSelectionResult(undefined, undefined));
  });

  it('a typed name and a tapped type are both returned, the icon following the type at once', async () => {
    const { settle, closed } = await openNameAndType();
    // No entry is on before the tap, so the one found on later comes from it.
    expect(pressedTypes()).toEqual([]);
    await userEvent.clear(nameInput());
    await userEvent.type(nameInput(), 'Reading');
    await userEvent.click(await scrolledTo('[data-light-type="floorlantern"] [role="button"]'));
    await settle(pressedTypes).toEqual([ProductArchetype.floorlantern]);
    expect(appearanceIcon()).toBe(codePointName(Icons.floorLantern));
    await userEvent.click(done());
    expect(await closed()).toEqual(new LightNameAndTypeSelectionResult('Reading', ProductArchetype.floorlantern));
  });

  it('a blank name keeps the sheet open with the message under the field; typing clears it', async () => {
    const { settle, clock, result } = await openNameAndType();
    await userEvent.clear(nameInput());
    await userEvent.type(nameInput(), '   ');
    await userEvent.click(done());
    await settle(errorText).toBe("Name can't be empty");
    let finished = false;
    // Watches the promise without awaiting it, since it must stay pending here. The 40 frames give
    // a wrongly closing sheet time to finish before the flag is read.
    void result().then(() => (finished = true));
    await runFrames(clock, 40);
    expect(finished).toBe(false);
    await userEvent.click(nameInput());
    await userEvent.keyboard('x');
    await settle(errorText).toBeUndefined();
  });

  it('the name field keeps to 32 bytes of UTF-8 and asks for sentence capitals and autocorrection', async () => {
    await openNameAndType(ProductArchetype.classicbulb, '');
    // Each 'ü' takes two bytes in UTF-8, so 20 of them make 40 bytes and 32 / 2 = 16 stay. A limit
    // of 32 characters would have let all 20 through.
    await userEvent.type(nameInput(), 'ü'.repeat(20));
    const input = nameInput().element() as HTMLInputElement;
    expect([input.value, input.autocapitalize, input.getAttribute('autocorrect'), input.spellcheck]).toEqual(['ü'.repeat(16), 'sentences', 'on', true]);
  });

  it('a type outside the categories has no entry on', async () => {
    await openNameAndType(ProductArchetype.bridgeV2);
    expect(pressedTypes()).toEqual([]);
  });

  // The two widths sit on either side of the switch: 320 is still small, 321 is already normal.
  it.each([
    [320, 'small'],
    [321, 'normal'],
  ])('a sheet %i wide shows the appearance block %s', async (width, style) => {
    await page.viewport(width, 700);
    try {
      await expect.poll(() => window.innerWidth).toBe(width);
      await openNameAndType();
      expect(document.querySelector('[data-appearance-edit]')!.getAttribute('data-appearance-edit')).toBe(style);
    } finally {
      // Puts the viewport back even when the check fails, so the tests after this one do not run
      // at the narrow width.
      await page.viewport(390, 844);
    }
  });

  it('the keyboard reaches the types: Space picks one, Escape then dismisses with nothing', async () => {
    const { clock, settle, closed } = await openNameAndType();
    const flexible = page.getByRole('button', { name: 'Flexible lamp' });
    (flexible.element() as HTMLElement).focus();
    await userEvent.keyboard(' ');
    await settle(pressedTypes).toEqual([ProductArchetype.flexiblelamp]);
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Table wash light');
    await userEvent.keyboard('{Escape}');
    await runFrames(clock, 2);
    // The type picked with Space is dropped: a choice leaves the sheet only through Done.
    expect(await closed()).toBeUndefined();
  });

  it('dismissing completes with nothing', async () => {
    const { back, closed } = await openNameAndType();
    back();
    expect(await closed()).toBeUndefined();
  });
});

describe('showSelectLightTypeScreen', () => {
  it('shows the five categories in order, marks only the selected type, and a tap on it still returns it', async () => {
    const { closed } = await renderAndOpen((navigator, translation) => showSelectLightTypeScreen(navigator, translation, ProductArchetype.wallspot));
    const headings = [...document.querySelectorAll('[data-control-sheet-template] [role="heading"][aria-level="2"]')].map((heading) => heading.textContent);
    expect(headings).toEqual(['Light type', 'TABLE', 'FLOOR', 'CEILING', 'WALL', 'OTHER']);
    const wallSpot = await scrolledTo('[data-light-type="wallspot"] [role="button"]');
    expect(pressedTypes()).toEqual([ProductArchetype.wallspot]);
    await userEvent.click(wallSpot);
    // Tapping the type that is already selected counts as a choice and returns it.
    expect(await closed()).toBe(ProductArchetype.wallspot);
  });

  it('offers 36 types, never the bridge, the TV light strip or the unknown type', () => {
    const offered = lightTypeCategories.flatMap((category) => category.types);
    // The set counts distinct types, so one listed twice would not make up for one left out. With
    // 39 types in all and the three below excluded, 39 - 3 = 36 means that every other type is
    // offered. A new type changes these numbers.
    expect(new Set(offered).size).toBe(36);
    expect(offered).not.toContain(ProductArchetype.bridgeV2);
    expect(offered).not.toContain(ProductArchetype.ovraribbontv);
    expect(offered).not.toContain(ProductArchetype.unknown);
    expect(Object.values(ProductArchetype).length).toBe(39);
  });
});
