/** How the sheet that saves the lights' current state as a scene ended. */
export const SceneCreationResult = {
  success: 'success',
  unknownFailure: 'unknownFailure',
  tooManyScenesFailure: 'tooManyScenesFailure',
  /** The sheet was dismissed; the sheet itself never reports it. */
  canceled: 'canceled',
} as const;
export type SceneCreationResult = (typeof SceneCreationResult)[keyof typeof SceneCreationResult];

/** The result's printable form, "SceneCreationResult.success" and so on, as analytics reports it. */
export function printSceneCreationResult(result: SceneCreationResult): string {
  return `SceneCreationResult.${result}`;
}
