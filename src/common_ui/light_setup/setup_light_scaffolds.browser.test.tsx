/*
 * Runs both set-up scaffolds in a real browser against a recorded view model and a clock the tests
 * step by hand. `renderBluetooth` and `renderBridge` mount one scaffold each and return the
 * harness together with the recordings; a test then types, clicks and steps frames, and compares
 * `events`, `calls` and `demos` with what it expects. Delays are checked from both sides, with a
 * frame count just short of the delay and another just past it, so changing a delay in a scaffold
 * means changing the counts here.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ProductArchetype } from '../../light_state';
import { OvraColorLibrary } from '../../ovra_color_library';
import { OvraColor, RGB } from '../../utils';
import { ControllableStatus } from '../controllable_status';
import { renderInAppScopes } from '../test_support/app_scopes_harness';
import type { TestLightParts } from '../test_support/light_fixtures';
import { SetupLightScaffold } from './setup_light_scaffold';
import { SetupLightWithArchetypeScaffold } from './setup_light_with_archetype_scaffold';
import { runFrames } from './test_support/sheet_harness';
import { recordedSetupViewModel } from './test_support/setup_view_model';

/**
 * The Save button appears only when `save` is given. `renderBridge` leaves it out, so the Save
 * button its tests click belongs to the edit sheet.
 */
function Screen({ card, tryOut, save }: { readonly card: ReactNode; readonly tryOut: ReactNode; readonly save?: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', gap: 12, padding: 12, boxSizing: 'border-box' }}>
      {card}
      <div style={{ flex: 1, minHeight: 0 }}>{tryOut}</div>
      {save !== undefined && (
        <button type="button" onClick={save}>
          Save
        </button>
      )}
    </div>
  );
}

/**
 * Reads the computed style, so a value in the middle of a fade is seen as well as its end points.
 */
const opacity = () => Number(getComputedStyle(document.querySelector('[data-interactive-opacity]')!).opacity);
const nameField = () => page.getByRole('textbox');

/**
 * The default light can only be dimmed, which gives the try-out area the slider that a test below
 * moves. Passing `undefined` for `parts` keeps this default while setting a status.
 */
async function renderBluetooth(parts: TestLightParts = { color: false, whiteAmbiance: false, dimmable: true }, status?: ControllableStatus) {
  const recorded = recordedSetupViewModel(parts, status);
  const harness = await renderInAppScopes(
    <SetupLightScaffold viewModel={recorded.viewModel} onNameSubmitted={recorded.viewModel.onNameSubmitted} layout={(card, tryOut, save) => <Screen card={card} tryOut={tryOut} save={save} />} />,
  );
  await expect.element(nameField()).toBeVisible();
  return { ...harness, ...recorded };
}

describe('SetupLightScaffold', () => {
  it('sets the start state, focuses the name 700 ms in, and plays the demonstration 500 ms after the first loss of focus, only once', async () => {
    const { clock, events, screen } = await renderBluetooth();
    expect(events).toEqual(['initial state']);
    // With frames of 16 ms, 43 of them make 688 ms, just short of the 700 ms focus delay, and the
    // two further ones reach 720 ms.
    await runFrames(clock, 43);
    expect(document.activeElement).not.toBe(nameField().element());
    await runFrames(clock, 2);
    expect(document.activeElement).toBe(nameField().element());
    // Clicking the button takes the focus from the name field, and that first blur starts the 500
    // ms wait: 30 frames are 480 ms, 32 are 512 ms.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await runFrames(clock, 30);
    expect(events).toEqual(['initial state']);
    await runFrames(clock, 2);
    expect(events).toEqual(['initial state', 'demo']);
    await userEvent.click(nameField());
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Twice the demonstration's delay has nearly passed after this second blur, and still nothing
    // is added, since only the first blur counts.
    await runFrames(clock, 60);
    expect(events).toEqual(['initial state', 'demo']);
  });

  it('the try-out area shows at a quarter while the name has focus and fades back after', async () => {
    const { clock } = await renderBluetooth();
    // Covers the 700 ms before the focus and the 300 ms fade down to a quarter.
    await runFrames(clock, 70);
    expect(opacity()).toBeCloseTo(0.25, 2);
    (document.activeElement as HTMLElement).blur();
    // About 128 ms into the 350 ms fade back, so the opacity must lie strictly between its ends;
    // the 20 frames after that finish it.
    await runFrames(clock, 8);
    const midway = opacity();
    await runFrames(clock, 20);
    expect([midway > 0.25 && midway < 1, opacity()]).toEqual([true, 1]);
  });

  it('touching the try-out area before the demonstration makes its stop check true from the start', async () => {
    const { clock, demos, screen } = await renderBluetooth();
    await runFrames(clock, 50);
    const slider = screen.getByRole('slider');
    // Focusing the slider blurs the name field and so starts the demonstration's wait; the arrow
    // key then counts as the interaction that sets the stop flag.
    (slider.element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowUp}');
    await runFrames(clock, 40);
    // The demonstration is still called after an interaction. It learns that it should not run
    // from its stop check, not from being skipped.
    expect(demos).toHaveLength(1);
    expect(demos[0]!.shouldStop()).toBe(true);
  });

  it('an emptied name gets the fallback back when the field loses focus, and saving an empty field applies the fallback', async () => {
    const { clock, calls, screen } = await renderBluetooth();
    await runFrames(clock, 50);
    await userEvent.clear(nameField());
    expect(nameField().element()).toHaveValue('');
    (document.activeElement as HTMLElement).blur();
    // The blur handler puts the fallback back through React state, so a couple of frames are run
    // before the field is read.
    await runFrames(clock, 2);
    expect(nameField().element()).toHaveValue('Lamp 1');
    await userEvent.clear(nameField());
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(calls).toContainEqual(['name', 'Lamp 1']);
  });

  it('a submitted name becomes the fallback as applied; a blank submit does nothing; saving sends the text as typed', async () => {
    const { clock, calls, events, screen } = await renderBluetooth();
    await runFrames(clock, 50);
    await userEvent.clear(nameField());
    // Spaces alone are blank once trimmed, so the submit returns before the name callback is
    // reached.
    await userEvent.keyboard('   {Enter}');
    expect(events.filter((event) => event.startsWith('submitted'))).toEqual([]);
    await userEvent.clear(nameField());
    await userEvent.keyboard('Desk {Enter}');
    expect(events).toContain('submitted Desk ');
    await runFrames(clock, 2);
    // Trimming serves only the blank check: the typed trailing space is kept, and the recorded
    // callback's " (applied)" follows it, hence two spaces. The placeholder shows the name the
    // callback returned, not the one typed.
    expect(nameField().element().getAttribute('placeholder')).toBe('Desk  (applied)');
    await userEvent.clear(nameField());
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(calls.at(-1)).toEqual(['name', 'Desk  (applied)']);
    await userEvent.clear(nameField());
    await userEvent.keyboard('Shelf ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Text that is not blank goes out as typed, trailing space included, without passing through
    // the submit callback.
    expect(calls.at(-1)).toEqual(['name', 'Shelf ']);
  });

  it('a light that takes no commands: the card is disabled, the name cannot be submitted, the try-out area at a quarter', async () => {
    const { clock, events } = await renderBluetooth(undefined, ControllableStatus.streaming);
    await runFrames(clock, 50);
    expect(document.querySelector('[data-light-edit-card]')!.getAttribute('data-light-edit-card')).toBe('disabled');
    expect(nameField().element().closest('[inert]')).not.toBeNull();
    expect(events.some((event) => event.startsWith('submitted'))).toBe(false);
    // An inert field cannot take the focus, so the dimming here comes from the light not being
    // controllable.
    expect(opacity()).toBeCloseTo(0.25, 2);
  });
});

async function renderBridge(parts: TestLightParts = { archetype: ProductArchetype.sultanbulb, name: 'Lamp 1' }) {
  const recorded = recordedSetupViewModel(parts);
  const harness = await renderInAppScopes(<SetupLightWithArchetypeScaffold viewModel={recorded.viewModel} layout={(card, tryOut) => <Screen card={card} tryOut={tryOut} />} />);
  // Waits for the try-out area to be in the document, so that the frames a test counts start from
  // a mounted screen.
  await expect.poll(() => document.querySelector('[data-interactive-opacity]')).not.toBeNull();
  const sheetOpen = () => document.querySelector('[data-control-sheet-template]') !== null;
  const rowTypes = () => [...document.querySelectorAll('[data-control-sheet-template] [data-light-type]')].map((entry) => entry.getAttribute('data-light-type'));
  // `aria-pressed` is on the toggle inside an entry, so the search climbs back to the entry to
  // read its type. Like `rowTypes`, it queries the document anew on every call and looks only
  // inside sheets.
  const pressed = () => [...document.querySelectorAll('[data-control-sheet-template] [data-light-type] [aria-pressed="true"]')].map((toggle) => toggle.closest('[data-light-type]')!.getAttribute('data-light-type'));
  return { ...harness, ...recorded, sheetOpen, rowTypes, pressed };
}

describe('SetupLightWithArchetypeScaffold', () => {
  it('opens the edit sheet 400 ms after the first frame together with a blink; the demonstration follows 1.2 s after it closes, only the first time', async () => {
    const { clock, events, sheetOpen, back } = await renderBridge();
    // 23 frames of 16 ms are 368 ms, before the 400 ms opening delay; three more make 416 ms, when
    // the blink is already recorded. The sheet itself is checked later, once it has had time to
    // appear.
    await runFrames(clock, 23);
    expect([sheetOpen(), events]).toEqual([false, ['initial state']]);
    await runFrames(clock, 3);
    expect(events).toEqual(['initial state', 'blink']);
    await runFrames(clock, 30);
    expect(sheetOpen()).toBe(true);
    back();
    // 70 frames are 1120 ms, still within the 1.2 s wait; the next 20 bring it to 1440 ms.
    await runFrames(clock, 70);
    expect(events).toEqual(['initial state', 'blink']);
    await runFrames(clock, 20);
    expect(events).toEqual(['initial state', 'blink', 'demo']);
  });

  it('the edit sheet offers the likely types; more light types puts the chosen one first; a row tap selects without reordering; a blank name saves the opened name', async () => {
    const { clock, calls, rowTypes, pressed, screen, demos } = await renderBridge();
    await runFrames(clock, 60);
    await expect.element(page.getByRole('textbox')).toHaveValue('Lamp 1');
    expect(document.activeElement).toBe(page.getByRole('textbox').element());
    expect(rowTypes()).toEqual(['sultanbulb', 'classicbulb', 'ceilinground', 'pendantround']);
    // The action sits after the row's entries, beyond the lane's visible part: reached by keyboard.
    (screen.getByRole('button', { name: 'More light types' }).element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await runFrames(clock, 40);
    await userEvent.click(page.getByRole('button', { name: 'Floor lamp with shade' }));
    await runFrames(clock, 40);
    // The chosen type leads, followed by the type the sheet opened with and then the remaining
    // suggestions, as `lightTypeRow` orders them.
    expect(rowTypes()).toEqual(['floorshade', 'sultanbulb', 'classicbulb', 'ceilinground', 'pendantround']);
    expect(pressed()).toEqual(['floorshade']);
    // The fourth entry is half outside the lane: chosen by keyboard.
    (page.getByRole('button', { name: 'Round ceiling light' }).element() as HTMLElement).focus();
    await userEvent.keyboard(' ');
    await runFrames(clock, 10);
    // Only the pressed entry moves. Had the row been worked out again for this choice,
    // `ceilinground` would lead and `floorshade` would be gone.
    expect([rowTypes()[0], pressed()]).toEqual(['floorshade', ['ceilinground']]);
    await userEvent.clear(page.getByRole('textbox'));
    await userEvent.keyboard('  ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await runFrames(clock, 40);
    // Saving sends both values, the name first. The two typed spaces are blank, so the name the
    // sheet opened with is sent instead.
    expect(calls.filter((call) => call[0] === 'name' || call[0] === 'archetype')).toEqual([
      ['name', 'Lamp 1'],
      ['archetype', 'ceilinground'],
    ]);
    await runFrames(clock, 80);
    // Closing the sheet with Save leads to the demonstration just as going back does.
    expect(demos).toHaveLength(1);
  });

  it('the card, named by the light, opens the sheet again from the keyboard; a second closing plays no second demonstration', async () => {
    const { clock, demos, back, sheetOpen, screen } = await renderBridge();
    await runFrames(clock, 60);
    back();
    await runFrames(clock, 120);
    // Ends the first demonstration, so the absence of a second one cannot be due to the first
    // still running.
    demos[0]!.end();
    await runFrames(clock, 2);
    // The pin of the try-out area is named by the light too; the card comes first.
    const card = screen.getByRole('button', { name: 'Lamp 1' }).first();
    (card.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await runFrames(clock, 40);
    expect(sheetOpen()).toBe(true);
    back();
    // The same wait that was long enough for the first demonstration to start.
    await runFrames(clock, 120);
    expect(demos).toHaveLength(1);
  });

  it('leaving the screen stops a running demonstration', async () => {
    const { clock, demos, back, screen } = await renderBridge();
    await runFrames(clock, 60);
    back();
    await runFrames(clock, 120);
    expect(demos).toHaveLength(1);
    expect(demos[0]!.shouldStop()).toBe(false);
    screen.unmount();
    // Read straight after unmounting with no frames in between: the stop check has to turn true at
    // once, not on a later tick.
    expect(demos[0]!.shouldStop()).toBe(true);
  });
});

describe('the set-up scaffolds with the colour library', () => {
  const rgb = (r: number, g: number, b: number) => OvraColor.rgb(new RGB(r, g, b));
  const gradientLight: TestLightParts = { gradientColors: 5, colors: [rgb(255, 0, 0), rgb(255, 128, 0), rgb(0, 255, 0), rgb(0, 128, 255), rgb(0, 0, 255)] };

  it.each([
    ['SetupLightScaffold', () => renderBluetooth(gradientLight)],
    ['SetupLightWithArchetypeScaffold', () => renderBridge({ ...gradientLight, archetype: ProductArchetype.sultanbulb, name: 'Strip' })],
  ])('%s: a gradient light is tried out with the fitted curve through its pins', async (_scaffold, render) => {
    // Chosen before rendering, so the scaffold finds the library's platform set when it asks for
    // the fitted curve.
    OvraColorLibrary.selectPlatform('android');
    const { clock } = await render();
    await runFrames(clock, 40);
    // Splitting the path at each `L` gives one piece per point, so a polyline through seven points
    // counts as 7. Without a path the count is 0, which keeps the poll going until the curve has
    // been drawn.
    const curvePoints = () => document.querySelector('[data-gradient-curve] path')?.getAttribute('d')?.split('L').length ?? 0;
    // The five wheel positions and their two end holds come back as a smooth polyline of many more points.
    await expect.poll(curvePoints).toBeGreaterThan(50);
  });
});
