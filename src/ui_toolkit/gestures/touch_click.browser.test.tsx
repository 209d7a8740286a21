/*
 * Checks in a real browser where the native click goes after a tap has been recognised on
 * pointer-up. The tap handler can put a second button exactly over the pressed one before the
 * click is dispatched. Both buttons record their clicks in one array, which the tests read once
 * the click has gone out.
 */
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { HeldPointer, nextClickDispatched } from '../../../test/browser/pointer';
import type { PointerDevice } from '../../../test/browser/pointer_commands';
import { FrameScheduler } from '../scheduler/frame_scheduler';
import { ManualFrameClock } from '../scheduler/manual_frame_clock';
import { AppRoot } from '../test_support/toolkit_harness';
import { GestureBinding } from './gesture_binding';
import { PointerInputScope, useGestureRecognizer } from './gesture_hooks';
import { PointerInput } from './pointer_input';
import { TapGestureRecognizer, type TapHandlers } from './tap_recognizer';

const devices: PointerDevice[] = ['mouse', 'touch'];
const box = { position: 'absolute', left: 50, top: 300, width: 200, height: 60 } as const;

/** A tap target that, on pointer-up, swaps itself for a native button at the same place (as a tap opening a sheet puts its barrier there). */
function Opener({ clicks, swap }: { readonly clicks: string[]; readonly swap: boolean }) {
  const [opened, setOpened] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  // flushSync puts the new button in the page before the pointer-up handler returns; an ordinary
  // state update might render after the click and prove nothing.
  const handlers: TapHandlers = { onTapUp: () => swap && flushSync(() => setOpened(true)) };
  useGestureRecognizer(ref, (binding, latest) => new TapGestureRecognizer(binding, latest), handlers);
  return (
    <>
      <button type="button" ref={ref as never} style={box} onClick={() => clicks.push('pressed')}>
        open
      </button>
      {opened && <button type="button" style={box} onClick={() => clicks.push('opened')} aria-label="barrier" />}
    </>
  );
}

async function tapOpener(device: PointerDevice, swap: boolean): Promise<string[]> {
  const clicks: string[] = [];
  // The manual clock is not advanced here, so the tap cannot depend on its 100 ms deadline.
  const input = new PointerInput(new GestureBinding(new FrameScheduler({ clock: new ManualFrameClock() })), document);
  await render(
    <PointerInputScope input={input}>
      <AppRoot>
        <Opener clicks={clicks} swap={swap} />
      </AppRoot>
    </PointerInputScope>,
  );
  // Begun before the press, so the click cannot slip by unnoticed.
  const clicked = nextClickDispatched();
  // The centre of the shared box: 50 + 200 / 2 and 300 + 60 / 2.
  const pointer = await HeldPointer.press(device, 150, 330);
  await pointer.release();
  await clicked;
  return clicks;
}

describe.each(devices)('the click after a press by %s', (device) => {
  it('reaches the element pressed', async () => {
    expect(await tapOpener(device, false)).toEqual(['pressed']);
  });

  it('never reaches what the press put under the pointer as it lifted', async () => {
    // Asserts only that the new button got no click, leaving open whether the pressed one did.
    expect(await tapOpener(device, true)).not.toContain('opened');
  });
});
