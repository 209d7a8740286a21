/** Where a bridge's sideload flow stands in this run: opened, or left through its success page. */
export const SoftwareSideloadFlowState = {
  started: 'started',
  completed: 'completed',
} as const;
export type SoftwareSideloadFlowState = (typeof SoftwareSideloadFlowState)[keyof typeof SoftwareSideloadFlowState];
