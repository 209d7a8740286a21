/*
 * Checks the pickers section from the keyboard, through its accessibility attributes and with a
 * touch swipe. Each test mounts a fresh section through renderSection, which also hands back the
 * scroll controller and the clock. The first two tests compare names and values in document order,
 * so the expected lists have to follow the order of the pickers on the page. The last one drives
 * the pointer by hand and reads the section's callback log.
 */
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { Locale, LocalizationScope, ScrollController, SingleChildScrollView } from '../../ui_toolkit';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { PickersSection } from './pickers_section';

/**
 * A fixed locale, so that the expected English texts do not depend on the language of the browser.
 */
const english = new Locale('en', { countryCode: 'US' });

async function renderSection() {
  const page = new ScrollController();
  const harness = await renderInKit(
    <LocalizationScope locale={english} supportedLocales={[english]} delegates={[]}>
      <SingleChildScrollView controller={page} style={{ position: 'absolute', inset: 0 }}>
        <PickersSection />
      </SingleChildScrollView>
    </LocalizationScope>,
  );
  // The pins may appear after the first render; all eight must be there before a test collects
  // elements or starts to move the focus.
  await expect.poll(() => document.querySelectorAll('[data-isometric-pin]').length).toBe(8);
  return { ...harness, page };
}

const logText = () => document.querySelector('[data-callback-log]')!.textContent!;
/**
 * Reads the attributes alone, so an element without an explicit role gives "null: ..." and drops
 * out of the filters below.
 */
const describeFocus = () => {
  const element = document.activeElement!;
  return `${element.getAttribute('role')}: ${element.getAttribute('aria-label')}`;
};

describe('PickersSection', () => {
  it('reaches every picker with Tab, each with its role and name', async () => {
    await renderSection();
    const first = document.querySelector<HTMLElement>('[data-isometric-pin] [role="button"]')!;
    // Starts from the first pin, so the walk does not depend on where the focus was after
    // rendering.
    first.focus();
    const seen = [describeFocus()];
    const visited = new Set<Element>([first]);
    // The limit of 40 only guards against an endless walk; normally the loop ends when the focus
    // leaves the section or returns to a control already visited.
    for (let step = 0; step < 40; step++) {
      await userEvent.keyboard('{Tab}');
      const focused = document.activeElement!;
      // Past the last control the focus may leave the page and come back to its start: one round only.
      if (!document.querySelector('[data-gallery-section="pickers"]')!.contains(focused) || visited.has(focused)) break;
      visited.add(focused);
      seen.push(describeFocus());
    }
    const pins = ['Floor lamp', 'Spot', 'Ceiling bulb', 'Light strip'];
    // The set removes repeats, because several pins can carry the same name; what counts is that
    // all four names were reached.
    expect([...new Set(seen.filter((entry) => entry.startsWith('button: ') && pins.some((pin) => entry.endsWith(pin))))]).toHaveLength(4);
    expect(seen.filter((entry) => entry.startsWith('spinbutton'))).toEqual([
      'spinbutton: Offset',
      'spinbutton: hour',
      'spinbutton: minute',
      'spinbutton: AM/PM',
      'spinbutton: hour',
      'spinbutton: minute',
      'spinbutton: hour',
      'spinbutton: minute',
    ]);
    expect(seen.filter((entry) => entry.startsWith('slider'))).toEqual(['slider: Fade duration', 'slider: Fade to the end', 'slider: Delay']);
    // All seven English weekday names end in "day", which is enough to pick them out of the walk.
    expect(seen.filter((entry) => entry.endsWith('day'))).toEqual(['button: Monday', 'button: Tuesday', 'button: Wednesday', 'button: Thursday', 'button: Friday', 'button: Saturday', 'button: Sunday']);
  });

  it('names each value as it is shown: wheels by their item, sliders by their header, weekdays pressed or not', async () => {
    await renderSection();
    const wheels = [...document.querySelectorAll('[role="spinbutton"]')].map((wheel) => wheel.getAttribute('aria-valuetext'));
    // These line up with the eight spinbuttons of the Tab test: the offset, then 11:45 PM on three
    // wheels, 23:45 on two, and a duration of 1 hour and 5 minutes.
    expect(wheels).toEqual(['At sunset', '11', '45', 'PM', '23', '45', '1 hour', '5 minutes']);
    const sliders = [...document.querySelectorAll('[role="slider"]')].map((slider) => slider.getAttribute('aria-valuetext'));
    expect(sliders).toEqual(['5 min', '20 min', '1300 ms']);
    const days = [...document.querySelectorAll('[data-toggle-button-row] [role="button"]')].map((day) => day.getAttribute('aria-pressed'));
    expect(days).toEqual(Array.from({ length: 7 }, () => 'false'));
  });

  it('logs a weekday swipe from Monday to Wednesday as it goes', async () => {
    const { clock, page } = await renderSection();
    const days = [...document.querySelectorAll<HTMLElement>('[data-toggle-button-row] [role="button"]')];
    // Brings Monday to 400 px below the top of the view. With the page unscrolled and Monday at
    // 1500, the offset becomes 1100.
    page.jumpTo(days[0]!.getBoundingClientRect().top - 400);
    clock.advance(16);
    // Measures at the moment of the call, so it must be used only after the clock has advanced and
    // the scroll has taken effect.
    const centre = (index: number) => {
      const box = days[index]!.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    const start = centre(0);
    const pointer = await HeldPointer.press('touch', start.x, start.y);
    // Six equal steps make the finger pass over Tuesday instead of jumping across it. With
    // Wednesday 120 px to the right, each step is 20 px.
    await pointer.moveSteps(clock, 6, (centre(2).x - start.x) / 6, 0, 16);
    await pointer.release();
    // The newest entry comes first, so the log reads from right to left: Monday goes on at the
    // press, then Tuesday, then Wednesday.
    expect(logText()).toBe('days: on,on,on,off,off,off,off · days: on,on,off,off,off,off,off · days: on,off,off,off,off,off,off');
  });
});
