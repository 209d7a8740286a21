/*
 * Renders the pin, thumbnail, gradient bar and image box in a browser page and reads the results
 * back from computed styles, SVG attributes and hit testing. Animated cases take a clock from the
 * render helper and step it by hand, so each assertion belongs to a chosen moment. Elements are
 * looked up in the whole document by data attributes, so the helpers expect the current test's
 * render to be the one on the page. Where props must change midway, a small Owner component holds
 * the state and hands its setter out through an outer variable.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { Icons } from '../icons/icons';
import { GradientBar } from './gradient_bar';
import { ImageBox } from './image_box';
import { DefaultImageBoxStyle, ImageBoxStyleData } from './image_box_style';
import { Pin } from './pin';
import { pinPath } from './pin_geometry';
import { Thumbnail } from './thumbnail';
import { DefaultThumbnailStyle, ThumbnailStyleData } from './thumbnail_style';

/**
 * Paths come in document order: index 0 is the white silhouette, index 1 the coloured face scaled
 * down inside it. The outline and shading paths follow when the pin is wider than 20.
 */
function pinPaths(): SVGPathElement[] {
  return [...document.querySelectorAll<SVGPathElement>('[data-pin] path')];
}

function outlineWidth(): number {
  // getBBox measures in the path's own coordinates, so the group's translation does not affect the
  // width.
  return pinPaths()[0]!.getBBox().width;
}

describe('Pin', () => {
  it('changing from large pointed to small round shrinks elastically past 16 px, turns round and gains a 2 px rim in 400 ms', async () => {
    let shrink = () => undefined as void;
    function Owner() {
      const [small, setSmall] = useState(false);
      // Assigned during render, so the test can call it once the component is mounted. flushSync
      // commits the new props before it returns, and the clock steps that follow start from the
      // changed pin.
      shrink = () => flushSync(() => setSmall(true));
      return <Pin color={0xff007aff} size={small ? 'small' : 'large'} round={small} icon={{ glyph: Icons.relax }} />;
    }
    const { clock } = await renderInToolkit(<Owner />);
    expect(pinPaths()[0]!.getAttribute('d')).toBe(pinPath(54, 1));
    expect(document.querySelector('[data-pin] [data-icon]')).not.toBeNull();
    shrink();
    const widths: number[] = [];
    // Takes 25 steps of 16 ms, exactly the 400 ms of the morph, and keeps the width at each one so
    // that the overshoot can be found afterwards.
    for (let elapsed = 0; elapsed < 400; elapsed += 16) {
      clock.advance(16);
      widths.push(outlineWidth());
    }
    // One more frame takes the clock past the end, so the final shape is read at rest.
    clock.advance(16);
    // The target width is 16. A smaller minimum proves that the elastic curve overshoots instead
    // of easing straight to the end.
    expect(Math.min(...widths)).toBeLessThan(16);
    expect(pinPaths()[0]!.getAttribute('d')).toBe(pinPath(16, 0));
    // The face is scaled by (16 − 2 × 2) / 16 = 0.75, which leaves a white rim of 2 px on each
    // side.
    expect(pinPaths()[1]!.getAttribute('transform')).toBe('scale(0.75)');
    // The glyph is drawn above a width of 32, so a pin of 16 has dropped it although the icon prop
    // is still set.
    expect(document.querySelector('[data-pin] [data-icon]')).toBeNull();
  });

  it('takes touches within 52 px around its centre or on its shape, and not elsewhere in its box', async () => {
    await renderInToolkit(
      <div style={{ position: 'absolute', left: 100, top: 100 }}>
        <Pin color={0xff007aff} size="small" round />
      </div>,
    );
    const box = document.querySelector('[data-pin]')!.getBoundingClientRect();
    // A round pin's centre lies 27 px above the bottom of its 54 × 94.5 box.
    const centre = { x: box.left + 27, y: box.bottom - 27 };
    // elementFromPoint respects pointer-events, so a point in the empty part of the box falls
    // through to what lies behind. The loose comparison with null also covers undefined, which the
    // optional chain gives when nothing is hit.
    const hitsPin = (dx: number, dy: number) => document.elementFromPoint(centre.x + dx, centre.y + dy)?.closest('[data-pin]') != null;
    // The dot itself has a radius of 8, so the last three points hit the transparent touch circle
    // of radius 26. The diagonal (18, 18) lies about 25.5 from the centre, just inside.
    expect([hitsPin(0, 0), hitsPin(25, 0), hitsPin(0, -25), hitsPin(18, 18)]).toEqual([true, true, true, true]);
    // The diagonal (20, 20) is about 28.3 away, just outside the circle. The point 60 above the
    // centre is still within the box, which reaches 67.5 up, and shows that the box itself takes
    // no touches.
    expect([hitsPin(0, -30), hitsPin(20, 20), hitsPin(0, -60)]).toEqual([false, false, false]);
  });

  // The pin's effect returns early while the size is unchanged, so the new roundness is not taken
  // into the shape it animates to.
  it('takes a change of roundness alone only with the next change of size', async () => {
    let makeRound = () => undefined as void;
    function Owner() {
      const [round, setRound] = useState(false);
      makeRound = () => flushSync(() => setRound(true));
      return <Pin color={0xffffffff} size="medium" round={round} icon={{ text: 'A' }} />;
    }
    const { clock } = await renderInToolkit(<Owner />);
    makeRound();
    // Longer than the 400 ms morph, so a morph started by mistake would have finished and would
    // show in the path.
    clock.advance(500);
    expect(pinPaths()[0]!.getAttribute('d')).toBe(pinPath(48, 1));
    expect(document.querySelector('[data-pin] text')?.textContent).toBe('A');
  });
});

describe('Thumbnail', () => {
  function tile(index = 0): CSSStyleDeclaration {
    return getComputedStyle(document.querySelectorAll('[data-thumbnail]')[index]!);
  }

  // Expected values are in the browser's computed form: colours as rgb(), and a transparent
  // background colour where the gradient is painted as an image.
  it.each([
    ['no colours: a plain near-black tile', [], 'rgb(16, 16, 16)', 'none'],
    ['one colour: a plain tile', [0xff71b8d0], 'rgb(113, 184, 208)', 'none'],
    ['two colours: a gradient', [0xff71b8d0, 0xff9ce0ed], 'rgba(0, 0, 0, 0)', 'linear-gradient(to right bottom, rgb(113, 184, 208), rgb(156, 224, 237))'],
  ])('%s', async (_case, colors, backgroundColor, backgroundImage) => {
    await renderInToolkit(<Thumbnail colors={colors} />);
    expect([tile().backgroundColor, tile().backgroundImage, tile().width, tile().borderTopLeftRadius]).toEqual([backgroundColor, backgroundImage, '48px', '6px']);
  });

  it('is a 40 px circle inside a small round style, unless it sets its own size', async () => {
    await renderInToolkit(
      <DefaultThumbnailStyle data={new ThumbnailStyleData('small', 'round')}>
        <Thumbnail />
        <Thumbnail size="large" />
      </DefaultThumbnailStyle>,
    );
    // The second thumbnail overrides the size alone and still inherits the round shape, so its
    // radius is half of 48.
    expect([tile(0).width, tile(0).borderTopLeftRadius, tile(1).width, tile(1).borderTopLeftRadius]).toEqual(['40px', '20px', '48px', '24px']);
  });

  // The tile colour is the same pale yellow in both rows, so the icon's colour can differ through
  // the theme alone. Two thirds of the default 48 px side is 32.
  it.each([
    { theme: 'dark', color: 'rgb(255, 255, 255)' },
    { theme: 'light', color: 'rgb(16, 16, 16)' },
  ] as const)('draws its icon, two thirds of its side, in the $theme theme\'s icon colour', async ({ theme, color }) => {
    await renderInToolkit(<Thumbnail colors={[0xfffff9b0]} icon={Icons.relax} />, { media: { platformBrightness: theme } });
    const icon = document.querySelector('[data-thumbnail] [data-icon]')!;
    expect([getComputedStyle(icon).color, icon.getBoundingClientRect().width]).toEqual([color, 32]);
  });

  it.each([
    ['a valid blur hash shows a decoded placeholder', 'LEHV6nWB2yk8pyo0adR*.7kCMdnj', true],
    ['a blur hash that does not read shows none and nothing fails', 'not a hash', false],
  ])('%s', async (_case, placeholder, shown) => {
    await renderInToolkit(<Thumbnail image="/never-loaded.png" placeholder={placeholder} />);
    // The decoded placeholder is recognised by its PNG data URL, which sets it apart from the
    // picture's own img element. With an unreadable hash, find returns undefined.
    const placeholderImage = [...document.querySelectorAll('[data-thumbnail] img')].find((img) => img.getAttribute('src')!.startsWith('data:image/png'));
    expect(placeholderImage !== undefined).toBe(shown);
  });
});

describe('Thumbnail with a picture', () => {
  const hash = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
  const placeholderOpacity = () => Number(getComputedStyle(document.querySelector('[data-thumbnail-placeholder]')!).opacity);
  const shownIcon = () => document.querySelector('[data-thumbnail] [data-icon]');

  /** A picture the page has not loaded yet. */
  async function freshPicture(): Promise<string> {
    // Each call creates a new object URL, so a picture loaded by an earlier test cannot count as
    // already loaded.
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 8;
    canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
    const blob = await new Promise<Blob>((done) => canvas.toBlob((result) => done(result!)));
    return URL.createObjectURL(blob);
  }

  it('shows the icon over the placeholder while the picture loads, then fades the placeholder out over 500 ms', async () => {
    const picture = await freshPicture();
    const { clock } = await renderInToolkit(<Thumbnail image={picture} placeholder={hash} icon={Icons.relax} />);
    expect([placeholderOpacity(), shownIcon() !== null]).toEqual([1, true]);
    // The fade starts with the picture's load event, a task after the picture is complete: step a
    // frame at a time until it has begun, so it is at most 16 ms in.
    await expect
      .poll(() => {
        clock.advance(16);
        return placeholderOpacity() < 1;
      })
      .toBe(true);
    // With up to 16 ms already run, the fade is now between 234 and 250 ms in, no later than half
    // way.
    clock.advance(234);
    // The ease-out curve is past half way at half the time.
    expect(placeholderOpacity()).toBeLessThan(0.5);
    expect(placeholderOpacity()).toBeGreaterThan(0);
    // 234 + 266 = 500, so with the part already run the fade is over. The placeholder stays in the
    // document at opacity 0, and the icon stays too.
    clock.advance(266);
    expect([placeholderOpacity(), shownIcon() !== null]).toEqual([0, true]);
  });

  it('shows a picture the page already holds alone, without placeholder or icon', async () => {
    const picture = await freshPicture();
    const preload = new Image();
    preload.src = picture;
    // decode resolves once the picture is loaded and decoded, so the thumbnail mounts with a
    // picture that is ready at once.
    await preload.decode();
    await renderInToolkit(<Thumbnail image={picture} placeholder={hash} icon={Icons.relax} />);
    expect([document.querySelector('[data-thumbnail-placeholder]'), shownIcon(), document.querySelectorAll('[data-thumbnail] img').length]).toEqual([null, null, 1]);
  });
});

describe('GradientBar', () => {
  function turned(): number {
    const matrix = new DOMMatrix(getComputedStyle(document.querySelector('[data-gradient-bar]')!).transform);
    // A rotation matrix holds the cosine in a and the sine in b, so atan2 gives back the signed
    // angle in radians.
    return Math.atan2(matrix.b, matrix.a);
  }

  it('turns to a new angle over 500 ms and keeps its shadows falling downwards', async () => {
    let turn = () => undefined as void;
    function Owner() {
      const [angle, setAngle] = useState(0);
      turn = () => flushSync(() => setAngle(-Math.PI / 2));
      return <GradientBar colors={[0xffff0000, 0xff0000ff]} angle={angle} />;
    }
    const { clock } = await renderInToolkit(<Owner />);
    turn();
    clock.advance(250);
    // One decimal place allows an error below 0.05 radians, enough to show the turn is half done
    // without fixing the exact frame.
    expect(turned()).toBeCloseTo(-Math.PI / 4, 1);
    clock.advance(300);
    expect(turned()).toBeCloseTo(-Math.PI / 2, 5);
    // Computed shadows put the colour first, so the pattern starts at its closing bracket and
    // takes the two offsets that follow.
    const shadow = getComputedStyle(document.querySelector('[data-gradient-bar]')!).boxShadow;
    // Offsets of (-d, 0) in the bar's frame, turned back by its -90°, fall straight down on screen.
    expect([...shadow.matchAll(/\) (-?[\d.]+)px (-?[\d.]+)px/g)].map((match) => [Number(match[1]) < 0, Number(match[2])])).toEqual([
      [true, 0],
      [true, 0],
    ]);
  });
});

describe('ImageBox', () => {
  // The padding sits on the outer element, while the least height and greatest width sit on its
  // first child.
  function box(): [string, string, string] {
    const element = document.querySelector('[data-image-box]')!;
    const picture = getComputedStyle(element.firstElementChild!);
    return [getComputedStyle(element).padding, picture.minHeight, picture.maxWidth];
  }

  it.each([
    ['on a screen of height class xs: medium padding, 600 wide, 190 high at least', 560, ['20px 64px', '190px', '600px']],
    ['on a screen of height class l: medium padding, 600 wide, 450 high at least', 1000, ['20px 64px', '450px', '600px']],
  ] as const)('without a style scope, %s', async (_case, screenHeight, expected) => {
    await renderInToolkit(<ImageBox image={<div />} />, { media: { size: { width: 390, height: screenHeight } } });
    expect(box()).toEqual(expected);
  });

  // The scope wins over the element's own props here, unlike Thumbnail, where an own size beats
  // the scope. The style data takes size, greatest width and least height in that order.
  it.each([
    ['with nothing of its own', {}, ['20px 64px', '100px', '240px']],
    ['even with its own size and width', { size: 'small', maxWidth: 500 }, ['20px 64px', '100px', '240px']],
  ] as const)('follows the inherited style %s', async (_case, own, expected) => {
    await renderInToolkit(
      <DefaultImageBoxStyle data={new ImageBoxStyleData('medium', 240, 100)}>
        <ImageBox image={<div />} {...own} />
      </DefaultImageBoxStyle>,
    );
    expect(box()).toEqual(expected);
  });

  // Values the scope leaves undefined come from the defaults, not from the element: its own large
  // and 300 are ignored even though the scope sets neither.
  it('inside a scope of a least height only, takes the medium size and 600 from the defaults', async () => {
    await renderInToolkit(
      <DefaultImageBoxStyle data={new ImageBoxStyleData(undefined, undefined, 120)}>
        <ImageBox image={<div />} size="large" maxWidth={300} />
      </DefaultImageBoxStyle>,
    );
    expect(box()).toEqual(['20px 64px', '120px', '600px']);
  });

  it('holds the picture itself at the least height, inside the padding', async () => {
    await renderInToolkit(
      <DefaultImageBoxStyle data={new ImageBoxStyleData('large', 320, 248)}>
        <ImageBox image={<div style={{ width: 50, height: 10 }} />} />
      </DefaultImageBoxStyle>,
    );
    // The picture is 10 high but is held at 248, and the 20 px of padding above and below come on
    // top, giving 288. A least height that included the padding would give 248.
    expect(document.querySelector('[data-image-box]')!.getBoundingClientRect().height).toBe(248 + 40);
  });
});
