/** What one side of a web page's native header bar shows; the page names it on a channel. */
export type HeaderBarWidgetArchetype = 'close' | 'save' | 'cancel' | 'done' | 'back' | 'next' | 'progress' | 'none';

const namedArchetypes: readonly HeaderBarWidgetArchetype[] = ['close', 'save', 'cancel', 'done', 'back', 'next', 'progress'];

export const HeaderBarWidgetArchetype = {
  /** The archetype of the page's text, compared exactly; any other text ("Save" too) shows nothing. */
  from(text: string): HeaderBarWidgetArchetype {
    return namedArchetypes.find((archetype) => archetype === text) ?? 'none';
  },
};
