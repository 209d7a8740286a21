/*
 * Checks the player's timing and drawing on a small artboard built in memory, so that expected
 * values can be worked out by hand. The file is encoded as JSON bytes and goes through importFile
 * like a packaged one. A manual clock drives the scheduler, and the tests then read the time, the
 * frame or the SVG text. Four tracks move the same dot, each with another kind of value or curve.
 */
import { describe, expect, it } from 'vitest';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { VectorAnimationPlayer } from './vector_animation_player';

/** An artboard whose dot moves right linearly, eases its radius, steps its opacity and fades its colour. */
const file = (loop: 'loop' | 'oneShot') =>
  VectorAnimationPlayer.importFile(
    new TextEncoder().encode(
      JSON.stringify({
        format: 'ovx-vector-animation',
        version: 1,
        artboards: [
          {
            name: 'board',
            width: 200,
            height: 100,
            shapes: [
              { element: 'rect', attributes: { width: 200, height: 100, fill: 'none' } },
              { id: 'dot', element: 'circle', attributes: { cx: 0, cy: 50, r: 10, fill: '#000000', opacity: 1 }, transform: { originX: 50, originY: 50 } },
            ],
            animations: [
              {
                name: 'move',
                duration: 1000,
                loop,
                tracks: [
                  { shape: 'dot', property: 'translateX', keyframes: [{ time: 0, value: 0 }, { time: 1000, value: 100 }] },
                  { shape: 'dot', property: 'r', keyframes: [{ time: 200, value: 10, curve: 'easeInOut' }, { time: 600, value: 30 }] },
                  { shape: 'dot', property: 'opacity', keyframes: [{ time: 0, value: 1, curve: 'hold' }, { time: 500, value: 0.25 }] },
                  { shape: 'dot', property: 'fill', keyframes: [{ time: 0, value: '#000000' }, { time: 1000, value: '#ff00ff80' }] },
                ],
              },
            ],
          },
        ],
      }),
    ),
  );

/**
 * Each call has its own clock and player, so no time carries over between tests. The dot is the
 * second shape, after the rect, and its attributes are read from the current frame at each call.
 */
function player(loop: 'loop' | 'oneShot' = 'loop') {
  const { clock, scheduler } = manualTime();
  const played = new VectorAnimationPlayer(file(loop).artboard('board'), 'move', scheduler);
  const dot = () => Object.fromEntries(played.frame()[1].attributes);
  return { clock, played, dot };
}

describe('VectorAnimationPlayer', () => {
  // At 400 ms the radius is halfway from 200 to 600, where the curve gives 0.5: 10 + 20 × 0.5 =
  // 20. At 1250 ms the loop has wrapped to 250 ms, so translateX is 25 and the opacity is 1 again.
  // Colour channels are cut, not rounded: 255 × 0.25 = 63.75 gives 3f.
  it.each([
    // ms, translate, radius (easeInOut from 200 to 600 ms), opacity (held until 500 ms), colour
    [0, 'translate(50 50)', '10', '1', '#000000ff'],
    [200, 'translate(70 50)', '10', '1', '#330033e5'],
    [400, 'translate(90 50)', '20', '1', '#660066cc'],
    [499, 'translate(99.9 50)', '27.364', '1', '#7f007fbf'],
    [500, 'translate(100 50)', '27.417', '0.25', '#7f007fbf'],
    [600, 'translate(110 50)', '30', '0.25', '#990099b2'],
    [1250, 'translate(75 50)', '10.622', '1', '#3f003fdf'],
  ])('at %d ms of a looping animation draws the dot at %s, radius %s, opacity %s, in %s', (ms, translate, radius, opacity, fill) => {
    const { clock, played, dot } = player();
    played.play();
    clock.advance(ms);
    // The first translate holds translateX plus the origin, 20 + 50 = 70 at 200 ms, and the last
    // one takes the origin off again, so rotation and scale would turn about the point 50, 50.
    expect(dot().transform).toBe(`${translate} rotate(0) scale(1) translate(-50 -50)`);
    expect([dot().r, dot().opacity]).toEqual([radius, opacity]);
    expect(dot().fill).toBe(fill);
  });

  it('times only by the ticker: nothing moves before play, a pause keeps the time, play goes on from there', () => {
    const { clock, played } = player();
    clock.advance(300);
    expect(played.timeMs).toBe(0);
    played.play();
    clock.advance(300);
    played.pause();
    clock.advance(5000);
    // The 5000 ms spent paused do not count, and a paused player leaves no frame requested.
    expect([played.timeMs, played.isPlaying, clock.hasRequestedFrame]).toEqual([300, false, false]);
    played.play();
    clock.advance(900);
    // 300 ms before the pause and 900 after it make 1200, which wraps to 200 in a loop of 1000.
    expect(played.timeMs).toBe(200);
  });

  it('stops a one-shot animation on its last frame, and does not start it again', () => {
    const { clock, played, dot } = player('oneShot');
    played.play();
    clock.advance(1500);
    // The time is held at the duration, 1000 and not 1500, and the player stops by itself without
    // a call to pause.
    expect([played.timeMs, played.isPlaying, clock.hasRequestedFrame]).toEqual([1000, false, false]);
    expect(dot().transform).toMatch(/^translate\(150 50\)/);
    played.play();
    expect(played.isPlaying).toBe(false);
  });

  it('gives the frame as a standalone SVG document in the artboard\'s units', () => {
    const { clock, played } = player();
    played.play();
    clock.advance(500);
    // The rect has no transform attribute, as its transform is the identity and no track moves it.
    // The dot's attributes keep the file's order, with the transform added last.
    expect(played.svg()).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100" width="200" height="100">' +
        '<rect width="200" height="100" fill="none"/>' +
        '<circle cx="0" cy="50" r="27.417" fill="#7f007fbf" opacity="0.25" transform="translate(100 50) rotate(0) scale(1) translate(-50 -50)"/>' +
        '</svg>',
    );
  });

  it('fails clearly for an animation the artboard does not have, and stops asking for frames once disposed', () => {
    const { clock, scheduler } = manualTime();
    const board = file('loop').artboard('board');
    // The name is looked up on construction, so a wrong one fails before anything is played.
    expect(() => new VectorAnimationPlayer(board, 'spin', scheduler)).toThrow('Artboard "board" has no animation "spin" (it has "move")');
    const played = new VectorAnimationPlayer(board, 'move', scheduler);
    played.play();
    played.dispose();
    expect(clock.hasRequestedFrame).toBe(false);
  });
});
