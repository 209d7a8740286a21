/*
 * Checks the size and shape of a pin for each state, and which spectrum a dragged pin moves on.
 */
import { describe, expect, it } from 'vitest';
import { type PinLookInput, pinLook, spectrumToMoveOn } from './pin_look';

describe('the look of a colour picker pin', () => {
  // The base pin lies on "xy", the spectrum shown in each case, so changing its spectrumId alone
  // is enough to make it extra small.
  const idle: PinLookInput = { selected: false, active: false, anticipating: false, groupOpened: false, spectrumId: 'xy' };
  it.each([
    { case: 'an idle pin', pin: idle, size: 'small', round: true },
    { case: 'an idle pin of another spectrum', pin: { ...idle, spectrumId: 'ct' }, size: 'extraSmall', round: true },
    { case: 'a selected pin', pin: { ...idle, selected: true }, size: 'medium', round: false },
    { case: 'a pressed pin', pin: { ...idle, selected: true, active: true }, size: 'large', round: false },
    { case: 'the merge target', pin: { ...idle, anticipating: true }, size: 'extraLarge', round: false },
    { case: 'a member of an open group', pin: { ...idle, groupOpened: true }, size: 'medium', round: true },
    { case: 'a selected member of an open group', pin: { ...idle, groupOpened: true, selected: true }, size: 'large', round: true },
  ])('$case is $size, round $round', ({ pin, size, round }) => {
    expect(pinLook(pin, 'xy')).toEqual({ size, round });
  });

  // The shown spectrum wins only if the pin supports it: the second pin lacks "ct" and so stays on
  // its own "xy". The rest pattern below gathers the two pin fields into the first argument.
  it.each([
    { supportedSpectra: ['group', 'palette', 'xy', 'ct'], spectrumId: 'xy', shown: 'ct', moveOn: 'ct' },
    { supportedSpectra: ['group', 'palette', 'xy'], spectrumId: 'xy', shown: 'ct', moveOn: 'xy' },
  ])('moves a pin of $supportedSpectra shown on $shown on $moveOn', ({ shown, moveOn, ...pin }) => {
    expect(spectrumToMoveOn(pin, shown)).toBe(moveOn);
  });
});
