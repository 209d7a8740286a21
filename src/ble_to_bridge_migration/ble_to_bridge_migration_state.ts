/** Where a move of Bluetooth lights to a bridge stands. */
export const BleToBridgeMigrationStage = {
  discovering: 'discovering',
  transferring: 'transferring',
  finished: 'finished',
} as const;
export type BleToBridgeMigrationStage = (typeof BleToBridgeMigrationStage)[keyof typeof BleToBridgeMigrationStage];

/** The state of a move of Bluetooth lights to a bridge. The move itself is not built, so nothing creates or provides one. */
export interface BleToBridgeMigrationState {
  readonly stage: BleToBridgeMigrationStage;
}

