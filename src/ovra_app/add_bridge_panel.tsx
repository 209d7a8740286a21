import type { AddBridgeStage } from '../add_bridge';
import { AddBridgePrompt } from './add_bridge_prompt';

const buttonStyle = { font: 'inherit', padding: '12px 20px', borderRadius: 24, border: 'none', background: '#1b1b1f', color: '#fff' } as const;

/** Pairing with a bridge, until the onboarding screens arrive: one line and one control per stage of the flow. */
export function AddBridgePanel({ stage, dispatch }: { readonly stage: AddBridgeStage; readonly dispatch: (action: object) => void }) {
  const prompt = AddBridgePrompt.of(stage);
  const control = prompt.control;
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
