/*
 * Renders `TextColumn` in a browser page and reads the result from the DOM, since paddings and
 * widths exist only after layout. One test compares insets and boxes for two height classes, the
 * other reorders keyed texts and compares element identity. Both find the texts through the shared
 * `texts` query, in document order.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { AdaptiveText } from '../elements/adaptive_text';
import { renderInKit } from '../test_support/kit_harness';
import { ScaffoldSize } from '../utilities/scaffold_size';
import { ScaffoldSizeData } from '../utilities/scaffold_size_data';
import { TextColumn } from './text_column';

const texts = () => [...document.querySelectorAll<HTMLElement>('[data-adaptive-text]')];
const insets = (text: HTMLElement) => [getComputedStyle(text).paddingTop, getComputedStyle(text).paddingBottom];

describe('the text column', () => {
  // Each pair is a text's top and bottom padding; with later tops at 0px, the gap under the
  // heading is its bottom inset alone, 16px for 'm' and 20px for 'l'.
  it.each([
    { heightClass: 'm' as const, shown: [['12px', '16px'], ['0px', '16px'], ['0px', '12px']] },
    { heightClass: 'l' as const, shown: [['16px', '20px'], ['0px', '16px'], ['0px', '12px']] },
  ])('on a page of height class $heightClass keeps only the first text’s top inset, and stretches every text across its width', async ({ heightClass, shown }) => {
    await renderInKit(
      <div data-testid="box" style={{ width: 300, height: 400 }}>
        <ScaffoldSize data={new ScaffoldSizeData(heightClass, 'm')}>
          <TextColumn>
            <AdaptiveText type="h2" text="Sunrise" />
            <AdaptiveText type="body" text="Wakes the room slowly" />
            <AdaptiveText type="caption" text="Every weekday" />
          </TextColumn>
        </ScaffoldSize>
      </div>,
    );
    await expect.poll(() => texts().length).toBe(3);
    expect(texts().map(insets)).toEqual(shown);
    expect(texts().map((text) => text.getBoundingClientRect().width)).toEqual([300, 300, 300]);
    expect(document.querySelector('[data-text-column]')!.getBoundingClientRect().height).toBe(400);
  });

  // The title stays in front because the column wraps only later texts, so a move into or out of
  // first place would remount a text.
  it('keeps a keyed text (past the first) as it is when the texts are reordered', async () => {
    let swap = () => {};
    function Reordered() {
      const [order, setOrder] = useState(['title', 'first', 'second']);
      // `flushSync` commits the new order before `swap` returns, so the DOM can be read right
      // after it.
      swap = () => flushSync(() => setOrder(['title', 'second', 'first']));
      return <TextColumn>{order.map((key) => <AdaptiveText key={key} type="body" text={key} />)}</TextColumn>;
    }
    await renderInKit(<Reordered />);
    await expect.poll(() => texts().length).toBe(3);
    const [, first, second] = texts();
    swap();
    // Compares the nodes themselves, as remounted texts would show the same words in new elements.
    expect([texts()[1] === second, texts()[2] === first]).toEqual([true, true]);
    expect(texts().map((text) => text.textContent)).toEqual(['title', 'second', 'first']);
  });
});
