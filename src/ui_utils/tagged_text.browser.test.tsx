/*
 * Renders tagged texts in a real browser and reads back the spans of the resulting paragraph. The
 * cases cover how a text is split and styled, when it is parsed again, and that markup in it
 * neither runs nor loads anything. The last part relies on the browser's own record of requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { TaggedText, type TagSpanBuilder } from './tagged_text';

const emph: TagSpanBuilder = (text) => <strong data-emph="">{text}</strong>;
/**
 * Gives a new Map on each call, so a rerender passes a different object even when its entries are
 * the same.
 */
const tagMap = (entries: Record<string, TagSpanBuilder>) => new Map(Object.entries(entries));

/** The paragraph's spans as [text, whether the emph builder made it]. */
function spansOf(container: HTMLElement) {
  const paragraph = container.querySelector('p')!;
  // The paragraph's direct children are the runs' spans; what a builder made sits one level
  // deeper, where the data-emph mark reveals it.
  return [...paragraph.children].map((span) => [span.textContent, span.querySelector('[data-emph]') !== null]);
}

describe('TaggedText', () => {
  afterEach(() => {
    // The parser spy sits on a prototype that the tests share, so it must not outlive its test.
    vi.restoreAllMocks();
  });

  it.each([
    { case: 'no tags: one plain span', text: 'just text', spans: [['just text', false]] },
    { case: 'a tagged middle word: plain, styled, plain', text: 'a <emph>b</emph> c', spans: [['a ', false], ['b', true], [' c', false]] },
    { case: 'an unregistered tag: its text plain', text: 'a <other>b</other>', spans: [['a ', false], ['b', false]] },
    { case: 'an unknown tag inside emph: the builder gets plain text', text: '<emph>x <q>y</q> z</emph>', spans: [['x y z', true]] },
    { case: 'upper case EMPH matches emph', text: '<EMPH>loud</EMPH>', spans: [['loud', true]] },
    { case: 'character references decoded, comments dropped', text: 'a &amp; b<!-- note -->', spans: [['a & b', false]] },
    {
      case: 'attributes ignored, a quoted > staying inside its tag',
      text: `<emph title="a>b" data-x='c>d' onclick=x>bold</emph> c`,
      spans: [
        ['bold', true],
        [' c', false],
      ],
    },
  ])('$case', async ({ text, spans }) => {
    const screen = await render(<TaggedText text={text} tags={tagMap({ emph })} />);
    expect(spansOf(screen.container)).toEqual(spans);
  });

  it('rebuilds its spans from the kept parse when only the tag map changes, and parses a new text again', async () => {
    // The spy still calls the real parser, so the spans come out as usual while the calls are
    // counted.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const underline: TagSpanBuilder = (text) => <u data-emph="">{text}</u>;
    const screen = await render(<TaggedText text="a <emph>b</emph>" tags={tagMap({})} />);
    expect(parse).toHaveBeenCalledTimes(1);
    await screen.rerender(<TaggedText text="a <emph>b</emph>" tags={tagMap({})} />);
    await screen.rerender(<TaggedText text="a <emph>b</emph>" tags={tagMap({ emph: underline })} />);
    // The kept parse remembers the tag of "b" even while no builder is registered for it, so the
    // new map can style it without a second parse.
    expect([parse.mock.calls.length, spansOf(screen.container), screen.container.querySelector('u')?.textContent]).toEqual([
      1,
      [
        ['a ', false],
        ['b', true],
      ],
      'b',
    ]);
    await screen.rerender(<TaggedText text="c" tags={tagMap({ emph: underline })} />);
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it.each([
    { markup: '<img src="tagged-text-probe.png" onerror="window.taggedTextRan = true">', url: 'tagged-text-probe.png' },
    { markup: '<script src="tagged-text-probe.js"></script><script>window.taggedTextRan = true</script>', url: 'tagged-text-probe.js' },
    { markup: '<iframe src="tagged-text-probe.html" onload="window.taggedTextRan = true"></iframe>', url: 'tagged-text-probe.html' },
  ])('shows $markup as text only: nothing runs and nothing is requested', async ({ markup, url }) => {
    // The page's resource timing buffer holds 250 entries, and loading the test's modules may fill it.
    performance.clearResourceTimings();
    // The leading word opens the body; a script at the very start would be parsed into the head,
    // where its run would not be seen. Registering the three tags sends these elements through a
    // builder as well.
    const screen = await render(<TaggedText text={`before ${markup} after`} tags={tagMap({ img: emph, script: emph, iframe: emph })} />);
    const paragraph = screen.container.querySelector('p')!;
    expect(paragraph.querySelectorAll('img, script, iframe')).toHaveLength(0);
    // A request the text had caused would be over by the time a later one to the same server is.
    await new Promise((settled) => {
      // Either outcome settles the wait, since the image need not exist. The handlers are set
      // before the source so that neither event can be missed.
      const sentinel = new Image();
      sentinel.onload = sentinel.onerror = settled;
      sentinel.src = `tagged-text-sentinel.png?${url}`;
    });
    const requested = performance.getEntriesByType('resource').map((entry) => entry.name);
    // Shows that the buffer was still recording; otherwise the empty list below could merely mean
    // that it was full.
    expect(requested.some((name) => name.includes(`tagged-text-sentinel.png?${url}`))).toBe(true);
    // The sentinel's own address carries the probe's name in its query, so it has to be left out.
    expect(requested.filter((name) => name.includes(url) && !name.includes('sentinel'))).toEqual([]);
    expect((window as { taggedTextRan?: boolean }).taggedTextRan).toBeUndefined();
    expect(paragraph.textContent).toContain('before');
  });
});
