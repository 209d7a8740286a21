/** What a gallery does with the lights once its preview carousel has closed. */
export const PostPreviewLightState = {
  /** The lights stay as previewed. */
  keep: 'keep',
  /** The lights go back to their state from before the preview. */
  revertToPrevious: 'revertToPrevious',
} as const;
export type PostPreviewLightState = (typeof PostPreviewLightState)[keyof typeof PostPreviewLightState];
