/*
 * Drives the emulated phone's two switches, internet and home network, and checks which link
 * values a subscriber receives.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityResult } from '../../src/platform_channels';
import { PhoneNetwork } from './phone_network';

describe("the phone's network link", () => {
  it('is Wi-Fi at home, mobile data away, none only away with the internet off; a listen gets it now, then each change once', () => {
    const network = new PhoneNetwork('emulated');
    const events: ConnectivityResult[] = [];
    const subscription = network.connectivityEvents().subscribe((result) => events.push(result));
    // At home the link is Wi-Fi whatever the internet does, so this emits nothing; leaving home
    // next gives "none", and switching off again after that changes nothing.
    network.setInternetUp(false);
    network.setAtHome(false);
    network.setInternetUp(false);
    network.setInternetUp(true);
    network.setAtHome(true);
    subscription.unsubscribe();
    expect(events).toEqual(['wifi', 'none', 'mobile', 'wifi']);
  });

  it('is Wi-Fi on the real network, which cannot be switched', () => {
    const network = new PhoneNetwork('real');
    expect(network.connectivity).toBe('wifi');
    expect(() => network.setAtHome(false)).toThrow('real network');
  });
});
