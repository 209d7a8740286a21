import { LightId } from '../../../light_state';
import type { ControllableStatus } from '../../controllable_status';
import type { TestLightParts } from '../../test_support/light_fixtures';
import { SetupLightViewModel } from '../setup_light_view_model';
import { recordedLight } from './recorded_light';

/**
 * A set-up view model over a recorded light: its demonstration records when it started and hands
 * out its stop check, and a submitted name comes back with " (applied)" added.
 */
export function recordedSetupViewModel(parts: TestLightParts = {}, controllableStatus?: ControllableStatus) {
  const { light, calls } = recordedLight(parts, controllableStatus);
  const demos: Array<{ readonly shouldStop: () => boolean; readonly end: () => void }> = [];
  const events: string[] = [];
  const viewModel = new SetupLightViewModel({
    id: new LightId('1'),
    light,
    isPlug: false,
    defaultName: 'Lamp 1',
    onNameSubmitted: (name) => {
      events.push(`submitted ${name}`);
      return `${name} (applied)`;
    },
    setInitialLightState: () => events.push('initial state'),
    demoLightStateChange: (shouldStop) =>
      new Promise<void>((resolve) => {
        events.push('demo');
        demos.push({ shouldStop, end: resolve });
      }),
    blink: () => events.push('blink'),
  });
  return { viewModel, calls, demos, events };
}
