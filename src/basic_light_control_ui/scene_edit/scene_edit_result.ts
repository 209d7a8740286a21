/** What the scene editor returns to the dashboard; `reverted` is a preset picture scene reset. */
export const SceneEditResult = {
  canceled: 'canceled',
  created: 'created',
  saved: 'saved',
  deleted: 'deleted',
  reverted: 'reverted',
} as const;
export type SceneEditResult = (typeof SceneEditResult)[keyof typeof SceneEditResult];
