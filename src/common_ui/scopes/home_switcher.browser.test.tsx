/*
 * Checks that the home switcher starts on the bridge home and that a view below it can flip the
 * home. `HomeButton` draws nothing and only hands the provider's toggle to the test.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { renderInAppScopes } from '../test_support/app_scopes_harness';
import { failureOfLookup } from '../test_support/test_views';
import { HomeSwitcher, HomeSwitcherProvider, type HomeSwitcherToggle } from './home_switcher';

let switcher: HomeSwitcherToggle;

function HomeButton() {
  // Runs on every render, so the test holds the toggle of the latest one.
  switcher = HomeSwitcherProvider.of();
  return null;
}

describe('HomeSwitcher', () => {
  it('starts with the bridge home, and the toggle below flips the home each time', async () => {
    await renderInAppScopes(
      <HomeSwitcher
        builder={(showsBluetoothHome) => (
          <>
            <p>{showsBluetoothHome ? 'Bluetooth home' : 'Bridge home'}</p>
            <HomeButton />
          </>
        )}
      />,
    );
    const shown = () => document.querySelector('p')!.textContent;
    const seen = [shown()];
    for (let flip = 0; flip < 2; flip++) {
      // The flip must be committed before the paragraph is read, or the old text would be
      // recorded.
      flushSync(() => switcher.toggle());
      seen.push(shown());
    }
    // Two flips take the flag from false to true and back, giving three texts with the first.
    expect(seen).toEqual(['Bridge home', 'Bluetooth home', 'Bridge home']);
  });

  it('HomeSwitcherProvider.of without a provider above fails', async () => {
    expect(await failureOfLookup(() => HomeSwitcherProvider.of())).toBe('HomeSwitcherProvider missing');
  });
});
