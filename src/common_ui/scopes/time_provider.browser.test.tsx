/*
 * Draws the provided time as whole seconds and steps a manual clock to see when the text changes.
 */
import { describe, expect, it } from 'vitest';
import { afterPendingRenders, renderInAppScopes } from '../test_support/app_scopes_harness';
import { TimeProvider } from './time_provider';

/** Whole seconds since the manual clock's start, whose wall clock reads 0 then. */
function Elapsed() {
  return <p>{Math.floor(TimeProvider.of() / 1000)} s</p>;
}

describe('TimeProvider', () => {
  it('a view showing elapsed time advances once a second without any other trigger', async () => {
    const { clock } = await renderInAppScopes(
      <TimeProvider>
        <Elapsed />
      </TimeProvider>,
    );
    const shown = () => document.querySelector('p')!.textContent;
    const seen = [shown()];
    for (let step = 0; step < 6; step++) {
      clock.advance(500);
      await afterPendingRenders();
      seen.push(shown());
    }
    // Readings at 0, 500, 1000 and so on up to 3000 ms. At 1500 the view still holds the value of
    // the tick at 1000, hence `1 s` twice.
    expect(seen).toEqual(['0 s', '0 s', '1 s', '1 s', '2 s', '2 s', '3 s']);
  });
});
