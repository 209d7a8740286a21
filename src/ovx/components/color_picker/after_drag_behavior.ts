/** What happens to the selection after a drag that did not merge: it is cleared, or the dragged elements stay selected. */
export type AfterDragBehavior = 'deselectPin' | 'keepPinSelected';
