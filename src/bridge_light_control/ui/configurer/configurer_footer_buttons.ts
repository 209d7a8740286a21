import type { TextButtonStyle } from '../../../ovx';

/** The page's callbacks as the footer calls them; `next` and `skip` are absent where the flow offers none. */
export interface ConfigurerStepCallbacks {
  readonly onDone: (step: { readonly shouldAddToRoom: boolean; readonly showTvStripInstructions: boolean }) => void;
  readonly onNext?: (step: { readonly showTvStripInstructions: boolean }) => void;
  /** Given on every light of the room context, never in the home context. */
  readonly onSkip?: () => void;
}

/** The footer's texts. */
export interface ConfigurerFooterTexts {
  readonly installTvStrip: string;
  readonly next: string;
  readonly done: string;
  readonly skip: string;
  readonly addToRoom: (roomName: string) => string;
  readonly howToInstall: string;
}

export interface ConfigurerFooterInput extends ConfigurerStepCallbacks {
  readonly isTvStrip: boolean;
  /** A gradient tube while the tube instructions are switched on. */
  readonly offersTubeGuidance: boolean;
  readonly roomName?: string;
  readonly numberOfLightsAlreadyConfigured: number;
  readonly logEvent: (name: string, args?: Readonly<Record<string, string>>) => void;
  readonly showTubeGuidance: () => void;
}

export interface ConfigurerFooterButton {
  readonly text: string;
  readonly style: TextButtonStyle;
  readonly onTap: () => void;
}

/**
 * The buttons of one light's page, in order. A TV strip's confirm leads into its installation guide
 * and says so in both contexts; otherwise the home context's confirm reads next while lights follow,
 * else done, and the room context's confirm adds the light to the room, beside a skip.
 */
export function configurerFooterButtons(input: ConfigurerFooterInput, texts: ConfigurerFooterTexts): ConfigurerFooterButton[] {
  const { isTvStrip, onDone, onNext, onSkip, logEvent } = input;
  const configuredAtEnd = { number_of_configured_lights: String(input.numberOfLightsAlreadyConfigured + 1) };
  const buttons: ConfigurerFooterButton[] = [];
  if (input.offersTubeGuidance) buttons.push({ text: texts.howToInstall, style: 'secondary', onTap: input.showTubeGuidance });
  if (onSkip === undefined) {
    buttons.push({
      text: isTvStrip ? texts.installTvStrip : onNext !== undefined ? texts.next : texts.done,
      style: 'confirm',
      onTap: () => {
        if (onNext !== undefined) {
          logEvent('configure_next_light');
          onNext({ showTvStripInstructions: isTvStrip });
        } else {
          logEvent('configuring_lights_done', configuredAtEnd);
          onDone({ shouldAddToRoom: true, showTvStripInstructions: isTvStrip });
        }
      },
    });
    return buttons;
  }
  buttons.push({
    text: texts.skip,
    style: 'secondary',
    onTap: () => {
      if (onNext !== undefined) return onSkip();
      onDone({ shouldAddToRoom: false, showTvStripInstructions: false });
      logEvent('configuring_lights_done');
    },
  });
  buttons.push({
    text: isTvStrip ? texts.installTvStrip : texts.addToRoom(input.roomName ?? ''),
    style: 'confirm',
    onTap: () => {
      if (onNext !== undefined) return onNext({ showTvStripInstructions: isTvStrip });
      onDone({ shouldAddToRoom: true, showTvStripInstructions: isTvStrip });
      logEvent('configuring_lights_done');
    },
  });
  return buttons;
}
