import { useState } from 'react';
import { renderInAppScopes } from './app_scopes_harness';

/** The app below an overlay in tests: a button that counts the taps reaching it, and a text field. */
export function TapCounter() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTaps((count) => count + 1)} style={{ margin: 40, width: 200, height: 60 }}>
        Tapped {taps}
      </button>
      <input aria-label="Name" />
    </>
  );
}

/** The message with which `lookup` fails when called during render with no scope above. */
export async function failureOfLookup(lookup: () => unknown): Promise<string> {
  let failure = '';
  function Probe() {
    try {
      lookup();
    } catch (error) {
      failure = (error as Error).message;
    }
    return null;
  }
  await renderInAppScopes(<Probe />);
  return failure;
}
