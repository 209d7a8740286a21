/*
 * Draws the prompt for the current stage and dispatches that prompt's action when its button is
 * pressed. It holds no state: a press changes the panel only once the caller passes in another
 * stage.
 */
import type { AddBridgeStage } from '../add_bridge';
import { cssColor, Primitives } from '../ovx';
import { AddBridgePrompt } from './add_bridge_prompt';

/** Pairing with a bridge, until the onboarding screens arrive: one line and one control per stage of the flow. */
export function AddBridgePanel({ stage, dispatch }: { readonly stage: AddBridgeStage; readonly dispatch: (action: object) => void }) {
  const prompt = AddBridgePrompt.of(stage);
  const control = prompt.control;
  const { colors, typography, borderRadii, spacings } = Primitives.of();
  const buttonStyle = {
    ...typography.button.css,
    padding: `${spacings.small}px ${spacings.large}px`,
    borderRadius: borderRadii.largeRadius,
    border: 'none',
    background: cssColor(colors.white),
    color: cssColor(colors.black),
  } as const;
  // A stage without a control, such as `connected` or `updating`, shows its text alone, so there
  // is no button that could dispatch an undefined action.
  return (
    <section>
      <p data-testid="add-bridge-prompt">{prompt.text}</p>
      {control !== undefined && (
        <button type="button" style={buttonStyle} onClick={() => dispatch(control.action)}>
          {control.label}
        </button>
      )}
    </section>
  );
}
