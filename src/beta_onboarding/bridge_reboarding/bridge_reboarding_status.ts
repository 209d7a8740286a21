/** Where a bridge stands in the re-boarding record. */
export enum BridgeReboardingStatus {
  /** Added to the record (imported, newly paired, or read back at start) and not examined in this run. */
  bridgeToBeExamined = 'bridgeToBeExamined',
  /** Has rooms or zones and its automation interface has been waited for: the flow is due. */
  bridgeToBeReboarded = 'bridgeToBeReboarded',
  /** The flow asked to try again: nothing more happens for the bridge until the app starts again. */
  retryNeededAfterNextAppStart = 'retryNeededAfterNextAppStart',
}
