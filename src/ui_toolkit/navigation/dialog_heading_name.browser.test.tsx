/*
 * Renders a dialog in a browser and reads back the name that the hook gave it from its content,
 * including content partly covered by inert layers.
 */
import { useRef, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useNameFromHeading } from './dialog_heading_name';

function Dialog({ children }: { readonly children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  useNameFromHeading(layer, true);
  return (
    <div ref={layer} role="dialog">
      {children}
    </div>
  );
}

/**
 * Follows `aria-labelledby` to the heading's text; a missing dialog and a missing attribute both
 * give undefined.
 */
const nameOf = () => {
  const id = document.querySelector('[role="dialog"]')?.getAttribute('aria-labelledby');
  return id === null || id === undefined ? undefined : document.getElementById(id)?.textContent;
};

describe('a dialog named by its heading', () => {
  it.each([
    { case: 'the shown page’s heading, not that of a page behind it', content: [<div key="behind" inert><h1>Settings</h1></div>, <h1 key="top">Bridge</h1>], name: 'Bridge' },
    { case: 'its title while an overlay of its own without a heading covers its content', content: [<div key="under" inert><h1>ZigBee channel</h1></div>, <div key="over">Working</div>], name: 'ZigBee channel' },
    { case: 'nothing without a heading', content: [<div key="text">Working</div>], name: undefined },
  ])('$case', async ({ content, name }) => {
    // The hook names the dialog in a layout effect, so the name can be read once the render is
    // awaited.
    await render(<Dialog>{content}</Dialog>);
    expect(nameOf()).toBe(name);
  });
});
