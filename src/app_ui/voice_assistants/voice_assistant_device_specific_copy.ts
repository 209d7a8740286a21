import type { ReactNode } from 'react';

/** What differs between the assistants' set-ups: their texts, picture and the maker's page about them. */
export interface VoiceAssistantDeviceSpecificCopy {
  readonly screenTitle: string;
  readonly welcomeTitle: string;
  readonly welcomeInstruction: string;
  /** May be empty. */
  readonly discoverInstructionSmall: ReactNode;
  readonly discoverInstructionLarge: ReactNode;
  /** The help text with its links to the assistant's help pages. */
  readonly moreHelp: ReactNode;
  readonly image: ReactNode;
  /** Absent when the build configures no site for it: the button shows and opening it logs. */
  readonly learnMoreUrl: string | undefined;
}
