/** How the stored tokens of a bridge changed across a re-read of the platform store (another process may renew or remove them). */
export const TokenStorageState = {
  /** Nothing was stored before the re-read. */
  absentValue: 'absentValue',
  /** Something was stored before the re-read, nothing after it. */
  deletedByAnotherProcess: 'deletedByAnotherProcess',
  /** The value after the re-read equals the one before. */
  unchanged: 'unchanged',
  /** The value after the re-read differs from the one before. */
  changedByAnotherProcess: 'changedByAnotherProcess',
} as const;
export type TokenStorageState = (typeof TokenStorageState)[keyof typeof TokenStorageState];
