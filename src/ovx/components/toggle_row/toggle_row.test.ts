/*
 * Plays touch sequences through the gesture logic of a row of on/off buttons and checks the lists
 * it reports and the clicks it asks for, then checks how long button keys last. Each table case is
 * a start list, steps, expected lists and a click count. `play` feeds the steps in order to one
 * swipe object and carries each reported list over to the steps after it, as a live owner would.
 * The later swipe cases that need single results call the object directly. No DOM is involved:
 * boxes and points are plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { ToggleRowKeys } from './toggle_row_keys';
import { ToggleRowSwipe, type ScreenPoint } from './toggle_row_swipe';

/** Four 44-pixel buttons, 16 apart, in a row at y 100 to 144. */
const boxes = [0, 1, 2, 3].map((index) => ({ left: 16 + index * 60, top: 100, right: 60 + index * 60, bottom: 144 }));
/**
 * The centre of a button's box: button 1 spans x 76 to 120, so its centre is 38 + 60 = 98, and y
 * 122 is halfway from 100 to 144.
 */
const over = (index: number): ScreenPoint => ({ x: 38 + index * 60, y: 122 });
/**
 * Button 0 ends at x 60 and button 1 begins at 76, so 68 is inside neither.
 */
const betweenZeroAndOne: ScreenPoint = { x: 68, y: 122 };

type Step = ['down', ScreenPoint] | ['move', ScreenPoint] | ['end'] | ['cancel'] | ['tap', number];

const text = (values: readonly boolean[]): string => values.map((value) => (value ? 'on' : 'off')).join(',');
const parse = (values: string): boolean[] => values.split(',').map((value) => value === 'on');

/** Runs the steps against an owner that rebuilds the row with every reported list. */
function play(initial: string, steps: readonly Step[], editable = true): { reports: string[]; clicks: number } {
  const swipe = new ToggleRowSwipe();
  let values = parse(initial);
  const reports: string[] = [];
  let clicks = 0;
  const apply = (effect: { report?: readonly boolean[]; selectionClick: boolean }): void => {
    // Counted before the early return, since a step without an owner can click while carrying no
    // report.
    if (effect.selectionClick) clicks++;
    if (effect.report === undefined) return;
    reports.push(text(effect.report));
    values = [...effect.report];
  };
  for (const step of steps) {
    // `end` and `cancel` return no effect, so they bypass `apply`. A tap asks for the opposite of
    // the current value: once a touch has turned button 1 off, the tap asks for on, and would undo
    // the touch if the cancel before it did not make it count for nothing.
    if (step[0] === 'down') apply(swipe.touchDown(step[1], boxes, values, editable));
    else if (step[0] === 'move') apply(swipe.dragUpdate(step[1], editable));
    else if (step[0] === 'end') swipe.dragEnd(values);
    else if (step[0] === 'cancel') swipe.dragCancel();
    else apply(swipe.tap(step[1], !values[step[1]], values));
  }
  return { reports, clicks };
}

describe('ToggleRowSwipe', () => {
  // The first row, traced: the touch sets 0 on, the move still over 0 changes nothing, the moves
  // to 1 and 2 add one button each, and the move back to 1 gives 2 the opposite value. That makes
  // four reports and four clicks.
  it.each<[string, string, Step[], string[], number]>([
    [
      'a swipe right from 0 to 2 sets each button passed, and sliding back to 1 undoes 2',
      'off,off,off,off',
      [['down', over(0)], ['move', over(0)], ['move', over(1)], ['move', over(2)], ['move', over(1)], ['end']],
      ['on,off,off,off', 'on,on,off,off', 'on,on,on,off', 'on,on,off,off'],
      4,
    ],
    [
      'a swipe left from 3 to 1 and back to 2 keeps the button under the finger on',
      'off,off,off,off',
      [['down', over(3)], ['move', over(2)], ['move', over(1)], ['move', over(2)], ['end']],
      ['off,off,off,on', 'off,off,on,on', 'off,on,on,on', 'off,off,on,on'],
      4,
    ],
    [
      'a plain tap flips once: the cancelled drag makes the button’s own tap do nothing',
      'off,on,off,off',
      [['down', over(1)], ['cancel'], ['tap', 1], ['end']],
      ['off,off,off,off'],
      1,
    ],
    [
      'a tap after a finished swipe counts again',
      'off,off,off,off',
      [['down', over(0)], ['cancel'], ['tap', 0], ['tap', 2]],
      ['on,off,off,off', 'on,off,on,off'],
      2,
    ],
    [
      'steps over the same button send nothing after the first',
      'off,off,off,off',
      [['down', over(0)], ['move', over(1)], ['move', over(1)], ['move', over(1)]],
      ['on,off,off,off', 'on,on,off,off'],
      2,
    ],
    [
      'a touch in a gap flips nothing, and its swipe changes nothing over buttons',
      'off,off,off,off',
      [['down', betweenZeroAndOne], ['move', over(1)], ['move', over(2)], ['end']],
      [],
      0,
    ],
    [
      'steps still on the start button change nothing before the swipe reaches the next',
      'on,on,off,off',
      [['down', over(2)], ['move', over(2)], ['move', over(2)], ['move', over(3)]],
      ['on,on,on,off', 'on,on,on,on'],
      2,
    ],
    [
      'a swipe left from 1 to 0 and back to 1 sets 0 off again',
      'off,off,off,off',
      [['down', over(1)], ['move', over(0)], ['move', over(1)]],
      ['off,on,off,off', 'on,on,off,off', 'off,on,off,off'],
      3,
    ],
    [
      'a finger leaving the row for a gap keeps what it set',
      'off,off,off,off',
      [['down', over(0)], ['move', over(1)], ['move', betweenZeroAndOne], ['move', { x: 98, y: 200 }]],
      ['on,off,off,off', 'on,on,off,off'],
      2,
    ],
  ])('%s', (_, initial, steps, reports, clicks) => {
    expect(play(initial, steps)).toEqual({ reports, clicks });
  });

  // The touch clicks once; the move over 0 is still on the start button and adds nothing; the
  // three moves after it click once each, four in all.
  it('without an owner reports nothing, yet clicks at a touch and at every step whose result differs from the values', () => {
    // The values never change, so a repeated step over button 1 differs from them again.
    expect(play('off,off,off,off', [['down', over(0)], ['move', over(0)], ['move', over(1)], ['move', over(1)], ['move', over(2)]], false)).toEqual({
      reports: [],
      clicks: 4,
    });
  });

  it('reaches 6 pixels above and below a button, not sideways', () => {
    const swipe = new ToggleRowSwipe();
    const values = parse('off,off,off,off');
    // 94 is exactly 100 - 6 and the bounds are inclusive, so this still hits. Each touch-down
    // starts afresh from the values passed, so one swipe object serves all three checks.
    expect(swipe.touchDown({ x: 38, y: 94 }, boxes, values, true).report).toEqual(parse('on,off,off,off'));
    expect(swipe.touchDown({ x: 38, y: 93 }, boxes, values, true).selectionClick).toBe(false);
    expect(swipe.touchDown({ x: 61, y: 122 }, boxes, values, true).selectionClick).toBe(false);
  });

  it('uses no box past the values when the row has fewer values than boxes', () => {
    const swipe = new ToggleRowSwipe();
    expect(swipe.touchDown(over(3), boxes, parse('off,off,off'), true)).toEqual({ selectionClick: false });
    expect(swipe.touchDown(over(2), boxes, parse('off,off,off'), true).report).toEqual(parse('off,off,on'));
    // The swipe began on button 2, so only the dropped fourth box stops it here. With that box
    // kept, the fill would write index 3 and report four values for a row of three.
    expect(swipe.dragUpdate(over(3), true)).toEqual({ selectionClick: false });
  });
});

describe('ToggleRowKeys', () => {
  it('keeps the keys while the count stays and makes new ones when it changes', () => {
    const keys = new ToggleRowKeys();
    const seven = keys.keysFor(7);
    // `toBe` asks for the very same array, not merely equal strings.
    expect(keys.keysFor(7)).toBe(seven);
    const five = keys.keysFor(5);
    expect(five).toHaveLength(5);
    // The generation is part of each key, so `toggle-1-0` and `toggle-2-0` differ although both
    // belong to the first button.
    expect(five.some((key) => seven.includes(key))).toBe(false);
    expect(new Set(keys.keysFor(7)).size).toBe(7);
  });
});
