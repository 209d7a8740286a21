/** One import of the previous app generation's messaging preferences; `migrate` returns when it has finished. */
export interface MessagePreferencesMigration {
  migrate(dispatch: (action: object) => void): Promise<void>;
}
