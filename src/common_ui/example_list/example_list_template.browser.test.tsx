/*
 * Mounts the example list page through the kit's test harness and checks the text and rows that
 * end up in the document. A helper renders the page with the groups of one test and waits until it
 * is drawn, so the assertions after it can read the document directly. Order is checked by
 * positions in the body's text, rows by their label attribute.
 */
import { describe, expect, it } from 'vitest';
import { ActionFooter, Description, Icons, TextButton } from '../../ovx';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { KitTexts } from '../../ovx/test_support/kit_texts';
import { ExampleListTemplate } from './example_list_template';
import { ExampleEntry, ExamplesGroup } from './examples_group';

const footer = <ActionFooter type="sticky" buttons={[<TextButton key="go" text="Set up" style="primary" onTap={() => undefined} />]} />;

async function template(groups: readonly ExamplesGroup[]) {
  await renderInKit(
    <KitTexts>
      <div style={{ position: 'absolute', inset: 0 }}>
        <ExampleListTemplate title="Home sync" description={<Description size="mediumLeft" text="What it does" />} groups={groups} footer={footer} />
      </div>
    </KitTexts>,
  );
  // Waits for the description because it is passed in each case, even with no groups.
  await expect.poll(() => document.body.textContent, { timeout: 10_000 }).toContain('What it does');
}

/** The page's text blocks in order: headings, rows and footnotes. */
const text = () => document.body.textContent!;

describe('the example list template', () => {
  it('without groups shows the title, the description and the footer only', async () => {
    await template([]);
    expect(text()).toContain('Home sync');
    expect(text()).toContain('Set up');
    expect(document.querySelectorAll('[data-list-item-label]')).toHaveLength(0);
  });

  it("shows each group's header, its examples with their subtitles, and its footnote, in order; an empty group keeps header and footnote", async () => {
    await template([
      new ExamplesGroup('Scenes', 'Recalled from the home screen', [new ExampleEntry(Icons.relax, 'Relax', 'Warm and dim'), new ExampleEntry(Icons.read, 'Read', 'Bright and cool')]),
      new ExamplesGroup('Sensors', 'Added later', []),
    ]);
    const page = text();
    // A missing part gives -1, which could pass the sort check in first place, hence the check for
    // negatives before it. Positions are those of first occurrences, so no part may appear earlier
    // in the page.
    const order = ['Scenes', 'Relax', 'Warm and dim', 'Read', 'Recalled from the home screen', 'Sensors', 'Added later'].map((part) => page.indexOf(part));
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // Relax and Read are the two rows; the empty group adds none.
    expect(document.querySelectorAll('[data-list-item-label]')).toHaveLength(2);
  });
});
