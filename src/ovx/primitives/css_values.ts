import { cssNumber } from '../../ui_toolkit';

// The kit draws with the toolkit's CSS forms of numbers, colours and lengths.
export { cssNumber, cssColor, cssPx } from '../../ui_toolkit';

/** A duration in milliseconds as CSS time. */
export const cssMs = (milliseconds: number): string => `${cssNumber(milliseconds)}ms`;
