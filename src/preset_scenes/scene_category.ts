/** The scene gallery's categories; `userCreated` holds the user's own scenes, never a preset. */
export const SceneCategory = {
  beInspired: 'beInspired',
  defaults: 'defaults',
  entertainment: 'entertainment',
  feelGood: 'feelGood',
  getTogether: 'getTogether',
  outdoor: 'outdoor',
  seasons: 'seasons',
  userCreated: 'userCreated',
  windDown: 'windDown',
} as const;
export type SceneCategory = (typeof SceneCategory)[keyof typeof SceneCategory];
