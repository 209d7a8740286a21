import { describe, expect, it } from 'vitest';
import { channelSubprotocols, offeredChannelKey } from './channel_key_subprotocol';

describe('the key among the offered subprotocols', () => {
  it.each<[string, string | undefined, string[]]>([
    ['a key of the host’s form', 'abc-_1', ['ovra-channels', 'ovra-key.abc-_1']],
    ['no key', undefined, ['ovra-channels']],
    // A browser throws on a subprotocol that is no token: such a key is not offered, and the host refuses the upgrade.
    ['a key with a space', 'a b', ['ovra-channels']],
    ['a key with a comma', 'a,b', ['ovra-channels']],
    ['a key beyond ASCII', 'schlüssel', ['ovra-channels']],
  ])('offered for %s', (_, key, offered) => {
    expect(channelSubprotocols(key)).toEqual(offered);
    expect(offeredChannelKey(offered.join(', '))).toBe(offered.length === 2 ? key : undefined);
  });
});
