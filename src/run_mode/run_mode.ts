/** The app's run mode as the native side reports it; the position of each is the integer on the channel. */
export const runModes = ['unknown', 'active', 'inactive', 'background'] as const;

export type RunMode = (typeof runModes)[number];
