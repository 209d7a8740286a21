/*
 * Runs one keyboard scenario against four controls, so that they all report key presses the way a
 * drag is reported. Each control writes into a shared log: numbers for values, 'start' and 'end'
 * for the callbacks around them. `render` mounts a control in a fresh log, finds its slider by
 * role and label, and returns helpers that send keys and read the log in whole percent. The order
 * of entries matters as much as the values.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LightStateHeader } from '../components/headers/light_state_header';
import { renderInKit } from '../test_support/kit_harness';
import { PopupSlider } from './popup_slider';
import { PopupSliderMeasures } from './popup_slider_measures';
import { Slider } from './slider';
import { VerticalSlider } from './vertical_slider';

type Entry = number | 'start' | 'end';

/** Each slider at 0.5, its owner keeping that value (as one whose update has not come back yet); what it reports goes to `log`. */
const controls: ReadonlyArray<[string, (log: Entry[]) => ReactNode]> = [
  ['Slider', (log) => <Slider value={0.5} label="Level" onChanged={(v) => log.push(v)} onSliderEngaged={() => log.push('start')} onSliderDisengaged={() => log.push('end')} />],
  ['VerticalSlider', (log) => <VerticalSlider value={0.5} label="Level" onChange={(v) => log.push(v)} pin={() => log.push('start')} unpin={() => log.push('end')} />],
  [
    'PopupSlider',
    (log) => (
      <PopupSlider value={0.5} label="Level" floatingValueOnlyWhenOpen={false} measures={new PopupSliderMeasures(200, 72, 48)} onChange={(v) => log.push(v)} pin={() => log.push('start')} onChangeEnd={() => log.push('end')} />
    ),
  ],
  [
    'LightStateHeader',
    (log) => (
      <LightStateHeader
        contentKey="desk"
        colors={[0xff004080]}
        brightness={0.5}
        title="Desk"
        sliderValue={0.5}
        sliderLabel="Level"
        onBrightnessChanged={(v) => log.push(v)}
        onBrightnessChangeStarted={() => log.push('start')}
        onBrightnessChangeEnded={() => log.push('end')}
      />
    ),
  ],
];

async function render(control: (log: Entry[]) => ReactNode) {
  const log: Entry[] = [];
  await renderInKit(<div style={{ position: 'absolute', left: 40, top: 300, width: 300, height: 300 }}>{control(log)}</div>);
  const slider = document.querySelector<HTMLElement>('[role="slider"][aria-label="Level"]')!;
  // Without focus here, the later `blur()` would fire no blur event.
  slider.focus();
  // The events must bubble, because React handles them from listeners on its root.
  const key = (type: 'keydown' | 'keyup', name: string, repeat = false) => slider.dispatchEvent(new KeyboardEvent(type, { key: name, repeat, bubbles: true }));
  // Rounding keeps floating-point noise from repeated 0.01 steps out of the comparison.
  const percents = () => log.map((entry) => (typeof entry === 'number' ? Math.round(entry * 100) : entry));
  return { slider, key, percents };
}

describe.each(controls)('%s keys', (_, control) => {
  it('go the road of a drag: one start, a step per press and repeat from the last value sent, the end when the key goes up', async () => {
    const { key, percents } = await render(control);
    key('keydown', 'ArrowUp');
    key('keydown', 'ArrowUp', true);
    key('keydown', 'ArrowUp', true);
    expect(percents()).toEqual(['start', 51, 52, 53]);
    key('keyup', 'ArrowUp');
    // The release ended the first slide, so this one starts from the owner's unchanged 0.5 and
    // gives 40; going on from the last sent 0.53 would give 43.
    key('keydown', 'PageDown');
    key('keyup', 'PageDown');
    expect(percents()).toEqual(['start', 51, 52, 53, 'end', 'start', 40, 'end']);
  });

  it('end when the focus leaves with a key still down, and not again on its late key up', async () => {
    const { slider, key, percents } = await render(control);
    key('keydown', 'ArrowDown');
    slider.blur();
    // Dispatched straight to the element, so it arrives although focus is gone; a second 'end'
    // would show here.
    key('keyup', 'ArrowDown');
    expect(percents()).toEqual(['start', 49, 'end']);
  });
});
