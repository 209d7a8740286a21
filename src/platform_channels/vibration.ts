/** The platform's vibration patterns. */
export interface Vibration {
  /** The vibration that tells of an error. */
  error(): Promise<void>;
}
