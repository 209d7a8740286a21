/*
 * Checks decorations as values that blend, compare and turn into CSS. The blend table gives a
 * start, an end and the value expected halfway, and compares whole decorations, so a part that a
 * row does not mention must stay at its default. The later groups cover equality and hashing,
 * refused gradients, and the exact style text, including where a gradient's stops land on the CSS
 * line.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, deepHash, Point } from '../../utils';
import { BoxDecorationTween } from '../tweens/value_tweens';
import { Alignment } from './alignment';
import { Border } from './border';
import { BorderRadius } from './border_radius';
import { BoxDecoration } from './box_decoration';
import { cssBoxDecoration, cssLinearGradient } from './box_decoration_css';
import { BoxShadow } from './box_shadow';
import { LinearGradient } from './linear_gradient';

/**
 * Colours are packed with alpha in the highest byte, then red, green and blue. CSS puts alpha
 * last, so this one is written `#007affff`.
 */
const blue = 0xff007aff;
const grey = 0xff4b4b4b;
/**
 * Stops left out stay absent, and the gradient then differs from one given [0, 1] outright.
 */
const gradient = (colors: number[], stops?: number[]) => new LinearGradient({ colors, stops });

describe('BoxDecoration.lerp', () => {
  // Halves are cut off, not rounded: alpha between 0 and 255 is 127.5 and is expected as 0x7f, and
  // red between 0x4b (75) and 0 is 37.5, expected as 0x25 (37).
  it.each([
    ['colour to colour, per channel', { color: grey }, { color: blue }, { color: 0xff2562a5 }],
    ['a colour appearing fades in with its own red, green and blue', {}, { color: blue }, { color: 0x7f007aff }],
    ['a colour going away fades out', { color: grey }, {}, { color: 0x7f4b4b4b }],
    ['corners, one by one', { borderRadius: BorderRadius.circular(38) }, { borderRadius: BorderRadius.only({ topLeft: 12 }) }, { borderRadius: new BorderRadius(25, 19, 19, 19) }],
    ['a border appearing grows from no width in its own colour', {}, { border: new Border(blue, 4) }, { border: new Border(blue, 2) }],
    ['a border changing colour', { border: new Border(0x00007aff, 4) }, { border: new Border(blue, 4) }, { border: new Border(0x7f007aff, 4) }],
    [
      'shadows pair up and an extra one shrinks away',
      { boxShadow: [new BoxShadow(0x40000000, new Point(0, 4), 8), new BoxShadow(0x20000000, new Point(0, 12), 24)] },
      { boxShadow: [new BoxShadow(0x80000000, new Point(0, 2), 4)] },
      { boxShadow: [new BoxShadow(0x60000000, new Point(0, 3), 6), new BoxShadow(0x20000000, new Point(0, 6), 12)] },
    ],
    ['gradients of as many colours, colour by colour', { gradient: gradient([0xff000000, 0xffffffff]) }, { gradient: gradient([0xffffffff, 0xff000000]) }, { gradient: gradient([0xff7f7f7f, 0xff7f7f7f]) }],
    [
      'gradients of different lengths, sampled at the stops of both',
      { gradient: gradient([0xff000000, 0xffffffff]) },
      { gradient: gradient([0xff000000, 0xff000000, 0xff000000]) },
      { gradient: gradient([0xff000000, 0xff3f3f3f, 0xff7f7f7f], [0, 0.5, 1]) },
    ],
    ['a gradient appearing fades in through its colours’ alpha', {}, { gradient: gradient([blue, grey], [0.2, 1]) }, { gradient: gradient([0x7f007aff, 0x7f4b4b4b], [0.2, 1]) }],
    ['stops moving', { gradient: gradient([blue, grey], [0, 1]) }, { gradient: gradient([blue, grey], [0.5, 1]) }, { gradient: gradient([blue, grey], [0.25, 1]) }],
  ] as const)('%s', (_case, from, to, halfway) => {
    // For gradients of two and three colours, the black to white one is first sampled at the
    // other's middle stop, giving 0x7f; blended with black that gives 0x3f. The unpaired shadow is
    // scaled by 1 - 0.5, so its offset of 12 becomes 6 and its blur of 24 becomes 12, with its
    // colour unchanged.
    expect(BoxDecoration.lerp(new BoxDecoration(from), new BoxDecoration(to), 0.5)).toEqual(new BoxDecoration(halfway));
  });

  it('leaves absent what neither side has', () => {
    const halfway = BoxDecoration.lerp(new BoxDecoration({ borderRadius: BorderRadius.circular(4) }), new BoxDecoration(), 0.5);
    // An absent colour must not turn into a transparent one. Shadows have no absent form: the
    // constructor's default is an empty list.
    expect([halfway.color, halfway.gradient, halfway.border, halfway.boxShadow]).toEqual([undefined, undefined, undefined, []]);
  });

  it('moves a gradient’s line with its ends', () => {
    const across = new LinearGradient({ colors: [blue, grey] });
    const down = new LinearGradient({ begin: Alignment.topCenter, end: Alignment.bottomCenter, colors: [blue, grey] });
    // `across` names no ends and so relies on the default line from left to right: its end (1, 0)
    // and the other's (0, 1) meet at (0.5, 0.5).
    expect(LinearGradient.lerp(across, down, 0.5)).toEqual(new LinearGradient({ begin: new Alignment(-0.5, -0.5), end: new Alignment(0.5, 0.5), colors: [blue, grey] }));
  });

  it('is what the tween gives between its ends, which it returns as they are', () => {
    const begin = new BoxDecoration({ color: grey });
    const end = new BoxDecoration({ color: blue, borderRadius: BorderRadius.circular(16) });
    const tween = new BoxDecorationTween(begin, end);
    // `toBe` asks for the same instance, which a blend could not give, since `lerp` builds a new
    // decoration even at 0 and 1.
    expect(tween.transform(0)).toBe(begin);
    expect(tween.transform(1)).toBe(end);
    expect(tween.transform(0.25)).toEqual(BoxDecoration.lerp(begin, end, 0.25));
  });
});

describe('decoration values', () => {
  // A function, so that each call builds separate objects, nested ones included, and equality has
  // to come from their contents.
  const toggleOn = () => new BoxDecoration({ color: blue, borderRadius: BorderRadius.circular(16), border: new Border(blue, 2), gradient: gradient([blue, grey]) });

  it('are equal, and hash alike, when built alike', () => {
    expect(toggleOn().equals(toggleOn())).toBe(true);
    expect(deepHash(toggleOn())).toBe(deepHash(toggleOn()));
    expect(new BoxDecoration().equals(new BoxDecoration({ borderRadius: BorderRadius.zero, boxShadow: [] }))).toBe(true);
  });

  it.each([
    ['colour', new BoxDecoration({ color: grey, borderRadius: BorderRadius.circular(16), border: new Border(blue, 2), gradient: gradient([blue, grey]) })],
    ['corners', new BoxDecoration({ color: blue, borderRadius: BorderRadius.circular(15), border: new Border(blue, 2), gradient: gradient([blue, grey]) })],
    ['border width', new BoxDecoration({ color: blue, borderRadius: BorderRadius.circular(16), border: new Border(blue, 1), gradient: gradient([blue, grey]) })],
    ['gradient stops given', new BoxDecoration({ color: blue, borderRadius: BorderRadius.circular(16), border: new Border(blue, 2), gradient: gradient([blue, grey], [0, 1]) })],
  ])('differ in their %s', (_part, other) => {
    // Each row changes one part of `toggleOn`. The last one only spells out the stops [0, 1]: it
    // would draw the same, yet it counts as different.
    expect(toggleOn().equals(other)).toBe(false);
  });

  it.each([
    ['one colour', () => gradient([blue])],
    ['stops that do not match the colours', () => gradient([blue, grey], [0, 0.5, 1])],
  ])('refuse a gradient of %s', (_case, make) => {
    // `make` is passed uncalled so that `expect` can catch the throw, which comes while the
    // gradient is being constructed.
    expect(make).toThrow(ArgumentError);
  });
});

describe('CSS forms', () => {
  it('draws the fill, the gradient, the corners, and the border as an inset shadow ahead of the shadows', () => {
    const decoration = new BoxDecoration({
      color: 0x7f101010,
      gradient: gradient([0xffff0000, 0xff0000ff]),
      border: new Border(blue, 4),
      borderRadius: BorderRadius.only({ topLeft: 12, topRight: 12 }),
      boxShadow: [new BoxShadow(0x2d000000, new Point(0, 3), 6)],
    });
    // The border comes first because CSS paints earlier shadows on top of later ones. Corners run
    // clockwise from the top left, and the blur of 6 is expected in its converted CSS form,
    // 7.928px.
    expect(cssBoxDecoration(decoration)).toEqual({
      backgroundColor: '#1010107f',
      backgroundImage: 'linear-gradient(90deg, #ff0000ff 0%, #0000ffff 100%)',
      borderRadius: '12px 12px 0px 0px',
      boxShadow: 'inset 0 0 0 4px #007affff, 0px 3px 7.928px 0px #0000002d',
    });
    // A border of no width adds no inset shadow, and with no other shadows the property is left
    // out instead of being an empty text.
    expect(cssBoxDecoration(new BoxDecoration({ border: new Border(blue, 0) })).boxShadow).toBeUndefined();
  });

  it.each([
    ['left to right', Alignment.centerLeft, Alignment.centerRight, 'linear-gradient(90deg, #007affff 0%, #4b4b4bff 100%)'],
    ['top to bottom', Alignment.topCenter, Alignment.bottomCenter, 'linear-gradient(180deg, #007affff 0%, #4b4b4bff 100%)'],
    ['right to left, over the middle half', new Alignment(0.5, 0), new Alignment(-0.5, 0), 'linear-gradient(270deg, #007affff 25%, #4b4b4bff 75%)'],
    ['corner to corner', Alignment.topLeft, Alignment.bottomRight, 'linear-gradient(135deg, #007affff 0%, #4b4b4bff 100%)'],
  ])('places a gradient drawn %s on the CSS line', (_case, begin, end, css) => {
    // In the third row the line begins at 0.5 / 2 = 0.25 right of the centre and points left, so
    // its first stop lands at -0.25 + 0.5 = 25% and its last at 75%. On the diagonal, CSS
    // stretches the line to reach the corners, and dividing by that longer length brings the ends
    // back to 0% and 100%.
    expect(cssLinearGradient(new LinearGradient({ begin, end, colors: [blue, grey] }))).toBe(css);
  });
});
