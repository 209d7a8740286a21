/*
 * Checks which elements a point hits and in what order, then that a press travels along that path
 * to a recogniser. The first tests ask the pointer input for its hit path directly, without a
 * press or an attached root. The last one attaches a root and presses a real mouse, comparing what
 * the recogniser, the native click and a pointer watcher each saw.
 */
import { useRef, type CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { HeldPointer } from '../../../test/browser/pointer';
import { Point } from '../../utils';
import { FrameScheduler } from '../scheduler/frame_scheduler';
import { ManualFrameClock } from '../scheduler/manual_frame_clock';
import { GestureBinding } from './gesture_binding';
import { PointerInputScope, useGestureRecognizer, useHitRegion, usePointerInputRoot } from './gesture_hooks';
import { translucentHitAttribute } from './hit_test';
import { PointerInput } from './pointer_input';
import { TapGestureRecognizer, type TapHandlers } from './tap_recognizer';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const square: CSSProperties = { position: 'absolute', left: 100, top: 100, width: 100, height: 50 };

/**
 * The clock is not kept, so no test here can advance it: whatever happens must follow from the
 * pointer events alone.
 */
function newInput() {
  return new PointerInput(new GestureBinding(new FrameScheduler({ clock: new ManualFrameClock() })), document);
}

/** The ids along the hit path at the centre of the square, innermost first. */
function idsAt(input: PointerInput): string[] {
  // (150, 125) is the centre of `square`: 100 + 100 / 2 and 100 + 50 / 2. Elements without an id,
  // such as the document's own, are left out of the result.
  return input.hitTest(new Point(150, 125)).flatMap((element) => (element.id === '' ? [] : [element.id]));
}

describe('hit path', () => {
  // `page` holds both `content` and the overlay. Opaque, the path is just the dot's ancestors, so
  // `content`, a sibling, is missing. Translucent, the search goes on at `below`, and the shared
  // `page` moves to the end instead of following `overlay`. The `ignored` layer is drawn last but
  // is never hit.
  it.each([
    { overlay: 'opaque', ids: ['overlay-dot', 'overlay', 'page'] },
    { overlay: 'translucent', ids: ['overlay-dot', 'overlay', 'below', 'content', 'page'] },
  ])('runs from the topmost element up its ancestors; an $overlay overlay decides whether what lies beneath is hit', async ({ overlay, ids }) => {
    const input = newInput();
    await render(
      <div id="page" style={fill}>
        <div id="content" style={fill}>
          <button id="below" style={square} />
        </div>
        <div id="overlay" style={fill} {...(overlay === 'translucent' ? { [translucentHitAttribute]: true } : {})}>
          <div id="overlay-dot" style={{ ...square, width: 10, height: 10, left: 145, top: 120 }} />
        </div>
        <div id="ignored" style={{ ...fill, pointerEvents: 'none' }} />
      </div>,
    );
    expect(idsAt(input)).toEqual(ids);
  });

  it('puts the hit regions under the point ahead of the elements they cover, topmost first', async () => {
    const input = newInput();
    function Region({ id, style }: { id: string; style: CSSProperties }) {
      const ref = useRef<HTMLDivElement>(null);
      useHitRegion(ref);
      return <div id={id} ref={ref} style={style} />;
    }
    await render(
      <PointerInputScope input={input}>
        <div id="page" style={fill}>
          <button id="below" style={square} />
          <Region id="lower-region" style={fill} />
          <Region id="upper-region" style={{ ...square, left: 120 }} />
          <Region id="elsewhere" style={{ ...square, top: 400 }} />
        </div>
      </PointerInputScope>,
    );
    // `upper-region` spans x 120 to 220 and so holds the point; `elsewhere` starts at y 400 and
    // does not. Registration turns off the regions' pointer events, without which the topmost
    // region would hide `below` from the browser's own hit test.
    expect(idsAt(input)).toEqual(['upper-region', 'lower-region', 'below', 'page']);
    expect(getComputedStyle(document.getElementById('upper-region')!).pointerEvents).toBe('none');
  });
});

describe('pointer input', () => {
  it('lets a recogniser on a hit region take a tap while the native click reaches the button beneath', async () => {
    const input = newInput();
    const log: string[] = [];
    function Page() {
      const root = useRef<HTMLDivElement>(null);
      const region = useRef<HTMLDivElement>(null);
      usePointerInputRoot(root);
      useHitRegion(region);
      useGestureRecognizer<TapHandlers>(region, (binding, handlers) => new TapGestureRecognizer(binding, handlers), {
        onTap: () => log.push('region tap'),
      });
      return (
        <div ref={root} id="root" style={fill}>
          <button style={square} onClick={() => log.push('button click')} />
          <div ref={region} style={fill} />
        </div>
      );
    }
    await render(
      <PointerInputScope input={input}>
        <Page />
      </PointerInputScope>,
    );
    const watched: string[] = [];
    const stopWatching = input.binding.watchPointers((sample) => watched.push(sample.phase));
    const pointer = await HeldPointer.press('mouse', 150, 125);
    await pointer.release();
    stopWatching();
    // The tap comes first because the browser sends `pointerup` before `click`. Any mouse move
    // ahead of the press is absent from `watched`, since moves of a pointer that is not down are
    // dropped.
    expect(log).toEqual(['region tap', 'button click']);
    expect(watched).toEqual(['down', 'up']);
    expect(document.getElementById('root')!.style.touchAction).toBe('none');
  });
});
