/*
 * Presses a real pointer on a list row whose tap opens a sheet, popup or dialog, and checks that
 * the browser's click, arriving after the opening has begun, neither closes it nor takes its
 * focus. Each test renders the row in the kit harness, taps it through one shared helper that
 * drives the harness clock by hand, and only then looks at the routes or the focused element. The
 * whole set runs once for mouse and once for touch.
 */
import { describe, expect, it } from 'vitest';
import { HeldPointer, nextClickDispatched } from '../../../test/browser/pointer';
import type { PointerDevice } from '../../../test/browser/pointer_commands';
import { useNavigator } from '../../ui_toolkit';
import { showControlSheet, showDialog, showModalPopup } from '../primitives/page_transitions';
import { renderInKit } from '../test_support/kit_harness';
import { ListItem } from './list_item';

const devices: PointerDevice[] = ['mouse', 'touch'];

// A row's tap runs as the finger lifts, so what it opens is under the finger when the browser's
// click for that touch arrives: the click must not reach it.
const openers = {
  'a control sheet': (navigator: ReturnType<typeof useNavigator>) => void showControlSheet(() => <div style={{ height: 400 }}>sheet</div>, navigator, { semanticLabel: 'Light info' }),
  'a popup': (navigator: ReturnType<typeof useNavigator>) => void showModalPopup(() => <div style={{ height: 400 }}>popup</div>, navigator),
  'a dismissible dialog': (navigator: ReturnType<typeof useNavigator>) => void showDialog(() => <div style={{ height: 400 }}>dialog</div>, navigator, { barrierDismissible: true }),
};

function OpeningRow({ open }: { readonly open: (navigator: ReturnType<typeof useNavigator>) => void }) {
  const navigator = useNavigator();
  return (
    <div style={{ paddingTop: 600 }}>
      <ListItem title="Light info" onTap={() => open(navigator)} />
    </div>
  );
}

/** Taps the row and waits until the browser's click of the tap has been dispatched and the opening has run. */
async function tapRow(device: PointerDevice, clock: { advance(ms: number): void }) {
  clock.advance(400);
  const row = document.querySelector('[data-list-item]')!.getBoundingClientRect();
  // Starts listening before the press, since the click follows the release and could be missed by
  // a later listener.
  const clicked = nextClickDispatched();
  const pointer = await HeldPointer.press(device, 100, row.top + row.height / 2);
  clock.advance(50);
  await pointer.release();
  await clicked;
  // The opening's animation runs on this clock, so it moves on only when advanced.
  clock.advance(1_000);
}

describe.each(devices)('a list row tapped by %s', (device) => {
  it.each(Object.entries(openers))('opens %s that stays open', async (_what, open) => {
    const { clock, navigator } = await renderInKit(<OpeningRow open={open} />);
    await tapRow(device, clock);
    // The row's own page and the one opened over it; a click that dismissed the new route would
    // leave one.
    expect(navigator.routes).toHaveLength(2);
  });

  it('opens a sheet whose field takes the focus, and the field keeps it', async () => {
    const open = (navigator: ReturnType<typeof useNavigator>) =>
      void showControlSheet(
        () => (
          <div style={{ height: 800 }}>
            <input autoFocus aria-label="Name" />
          </div>
        ),
        navigator,
        { semanticLabel: 'Name and type' },
      );
    const { clock } = await renderInKit(<OpeningRow open={open} />);
    await tapRow(device, clock);
    // Read after both the click and the opening, so a field that gained the focus and then lost it
    // fails too.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Name');
  });
});
