/*
 * Renders the music page's panel and its upper part in frames of fixed width and checks the sizes
 * the browser really lays out, then checks which elements survive a change of track. Sizes that
 * depend on the components' own measurement are polled for, because the first render happens
 * before any width is known.
 */
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../test_support/kit_harness';
import { MediaContent, type MediaContentProps } from './media_content';
import { MediaControl } from './media_control';

/**
 * Keeps fractions of a pixel, which the 106.5 px option box needs.
 */
const widthOf = (element: Element) => element.getBoundingClientRect().width;

function Frame({ width, children }: { readonly width: number; readonly children: ReactNode }) {
  return <div style={{ position: 'absolute', left: 0, top: 0, width, height: 700 }}>{children}</div>;
}

/**
 * The changes are spread last, so a test replaces just the props it names. The artwork is 400 px
 * wide, more than either limit tested, so the limit has to act.
 */
const content = (changes: Partial<MediaContentProps> = {}) => (
  <MediaContent
    artwork={<div style={{ width: 400, height: 400, background: '#345' }} />}
    overline="PLAYING ON THE SPEAKER"
    title={<span key="song-1">Song</span>}
    subtitle="Artist"
    options={(width) => [0, 1, 2].map((i) => <div key={i} data-option="" style={{ width, height: 40 }} />)}
    artworkShadows={[]}
    {...changes}
  />
);

describe('MediaControl', () => {
  // At 390 the two sides and the 76 px centre take 302 of the panel's 350 px, leaving 48 to space
  // them; at 600 they take 512 of 560, again leaving 48. At 900 the 600 px cap gives the same
  // sizes as at 600.
  it.each([
    [390, 390 - 40, 113],
    [600, 560, 218],
    [900, 560, 218],
  ])('at %s px wide is a %s px panel with %s px source buttons', async (width, panel, side) => {
    await renderInKit(
      <Frame width={width}>
        <MediaControl left={<div>source</div>} center={<div style={{ width: 76, height: 76 }}>play</div>} right={<div>area</div>} />
      </Frame>,
    );
    // The sides are 0 wide until the panel has been measured.
    await expect.poll(() => widthOf(document.querySelector('[data-media-control-side]')!)).toBe(side);
    expect(widthOf(document.querySelector('[data-box-with-shadow]')!)).toBe(panel);
  });
});

describe('MediaContent', () => {
  it.each([
    [390, 106.5, 213],
    [900, 159, 318],
  ])('at %s px wide puts each option in a %s px box and keeps the artwork within %s px', async (width, box, artwork) => {
    await renderInKit(<Frame width={width}>{content()}</Frame>);
    await expect.poll(() => widthOf(document.querySelector('[data-option]')!.parentElement!)).toBe(box);
    // Needs no poll: the option and artwork widths come from the same layout as the box already
    // waited for.
    expect(widthOf(document.querySelector('[data-option]')!)).toBe(box - 24);
    expect(widthOf(document.querySelector('[data-media-artwork]')!)).toBe(artwork);
  });

  it.each([
    [320, '4px'],
    [390, '8px'],
  ])('on a %s px screen leaves %s under the overline', async (screenWidth, gap) => {
    await renderInKit(<Frame width={screenWidth}>{content()}</Frame>, { media: { size: { width: screenWidth, height: 700 } } });
    expect(getComputedStyle(document.querySelector('[data-media-overline]')!).marginBottom).toBe(gap);
  });

  it('keeps both scrolling lines for a new subtitle under the same title key, and starts them afresh for a new key', async () => {
    let set: (changes: Partial<MediaContentProps>) => void = () => undefined;
    function Owner() {
      const [changes, setChanges] = useState<Partial<MediaContentProps>>({});
      // Hands the state setter out to the test; each call replaces the whole set of changes, so
      // the later one repeats the subtitle.
      set = setChanges;
      return <Frame width={390}>{content(changes)}</Frame>;
    }
    await renderInKit(<Owner />);
    const lines = () => [document.querySelector('[data-media-title]')!.firstElementChild, document.querySelector('[data-media-subtitle]')!.firstElementChild];
    const before = lines();
    // Commits the render at once, so the next line reads the updated elements.
    flushSync(() => set({ subtitle: 'Another artist' }));
    expect(lines().every((line, i) => line === before[i])).toBe(true);
    flushSync(() => set({ subtitle: 'Another artist', title: <span key="song-2">Next song</span> }));
    // Compares element identity: not even one line may be reused, as both sit under the component
    // keyed by the title.
    expect(lines().some((line, i) => line === before[i])).toBe(false);
    expect(document.querySelector('[data-media-title]')!.textContent).toBe('Next song');
  });
});
