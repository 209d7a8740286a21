/*
 * Opens the lights-off sheet over a placeholder screen and lets a test read the value its Done
 * button handed on, with the sheet popped as part of Done.
 */
import { flushSync } from 'react-dom';
import type { LightsOff } from '../../behavior_bridge_control';
import { LightsOffAfterSelectionConfiguration } from '../../behavior_definition';
import { showControlSheet } from '../../ovx';
import { LightsOffAfterEdit } from '../steps/lights_off_after/lights_off_after_step_edit_item';
import { renderStepScreen } from './step_screen_harness';

/** The lights-off sheet over an edit screen, opened with `lightsOff`; `closedWith` is what its Done handed on. */
export async function openLightsOffSheet(lightsOff: LightsOff, defaultDurationSeconds: number) {
  const screen = await renderStepScreen(<p>Edit</p>);
  // Stays undefined until Done is pressed, so a test can tell an untouched sheet from a finished
  // one.
  let closedWith: LightsOff | undefined;
  flushSync(
    () =>
      void showControlSheet<undefined>(
        (scrollController) => (
          <LightsOffAfterEdit
            lightsOff={lightsOff}
            configuration={new LightsOffAfterSelectionConfiguration(defaultDurationSeconds)}
            scrollController={scrollController}
            onDone={(chosen) => {
              closedWith = chosen;
              screen.navigator.root.pop();
            }}
          />
        ),
        screen.navigator,
      ),
  );
  await screen.frames(60);
  // Handed out as a function because the choice comes after this return; a plain value would stay
  // undefined.
  return { ...screen, closedWith: () => closedWith };
}
