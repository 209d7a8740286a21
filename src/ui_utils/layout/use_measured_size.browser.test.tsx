/*
 * Checks in a real browser that `useMeasuredSize` reports the border-box size of the element its
 * `ref` is given. Small components print the size as text, so an assertion reads what React has
 * put on the page and not the hook's return value. Views are mounted synchronously, and sizes that
 * come later are read after a painted frame or by polling. `root` and `host` are shared by the
 * tests and torn down after each one.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserFrameClock } from '../../ui_toolkit';
import { useMeasuredSize } from './use_measured_size';

function SizeText({ id, style, fromFrameLayout }: { id: string; style: React.CSSProperties; fromFrameLayout?: boolean }) {
  const { ref, size } = useMeasuredSize({ fromFrameLayout });
  return (
    <div ref={ref} data-testid={id} style={style}>
      {size === undefined ? 'unmeasured' : `${size.width}x${size.height}`}
    </div>
  );
}

/** The page right after the next frame was painted: a message posted from a frame callback arrives after that frame. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    new BrowserFrameClock().requestFrame(() => {
      // A frame callback runs before that frame's layout and paint. The message is handled in a
      // task of its own, so the promise resolves only once they are over.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    }),
  );
}

const textOf = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent;

describe('useMeasuredSize', () => {
  let root: Root | undefined;
  let host: HTMLElement | undefined;
  afterEach(() => {
    root?.unmount();
    host?.remove();
  });
  const mount = (view: React.ReactNode) => {
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
    // Commits the view and runs its layout effects before returning; after a plain `render` the
    // text could not be read yet.
    flushSync(() => root!.render(view));
  };

  it('measures a box as it is committed, or from the frame’s layout, drawn in the first painted frame either way', async () => {
    mount(
      <>
        <SizeText id="at once" style={{ width: 70, height: 10 }} />
        <SizeText id="shown" style={{ width: 120, height: 30 }} fromFrameLayout />
        <SizeText id="hidden" style={{ width: 50, height: 50, display: 'none' }} fromFrameLayout />
      </>,
    );
    // The frame-measured boxes are not read from the page's layout while the view is committed.
    expect([textOf('at once'), textOf('shown')]).toEqual(['70x10', 'unmeasured']);
    await afterNextPaint();
    // An element with `display: none` has no box, so 0x0 is expected in spite of its 50x50 style:
    // a measured size, not `undefined`.
    expect([textOf('shown'), textOf('hidden')]).toEqual(['120x30', '0x0']);
  });

  it('follows a change of size, and two views of one box both measure it', async () => {
    let grow: () => void = () => undefined;
    function Twice() {
      const [width, setWidth] = useState(80);
      grow = () => setWidth(200);
      const first = useMeasuredSize({ fromFrameLayout: true });
      const second = useMeasuredSize();
      const texts = [first.size, second.size].map((size) => (size === undefined ? 'unmeasured' : `${size.width}x${size.height}`));
      return (
        <div
          ref={(element) => {
            // An element takes a single ref, so one callback hands it to both hooks.
            first.ref(element);
            second.ref(element);
          }}
          data-testid="twice"
          style={{ width, height: 20 }}
        >
          {texts.join(' ')}
        </div>
      );
    }
    mount(<Twice />);
    await afterNextPaint();
    expect(textOf('twice')).toBe('80x20 80x20');
    flushSync(() => grow());
    // The element stays the same when its width changes, so the new size comes from the resize
    // observer after layout, later than the `flushSync` commit.
    await expect.poll(() => textOf('twice')).toBe('200x20 200x20');
  });
});
