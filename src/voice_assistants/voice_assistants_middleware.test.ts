/*
 * Feeds voice-assistant actions through the analytics middleware and checks what is logged and
 * when the action is passed on. One table drives a shared test body that records both in a single
 * list. A second test covers how the actions print and compare.
 */
import { describe, expect, it } from 'vitest';
import { VoiceAssistantLearnMoreAction, VoiceAssistantOpenAppAction, VoiceAssistantOpenSettingsAction } from './voice_assistant_actions';
import { createVoiceAssistantsMiddleware } from './voice_assistants_middleware';
import { VoiceAssistantType } from './voice_assistant_type';

const { amazonAlexa, googleAssistant, homeKit } = VoiceAssistantType;

describe('createVoiceAssistantsMiddleware', () => {
  it.each([
    [new VoiceAssistantOpenSettingsAction(amazonAlexa), ['amazon_alexa_open_settings']],
    [new VoiceAssistantOpenSettingsAction(googleAssistant), ['google_assistant_open_settings']],
    [new VoiceAssistantOpenSettingsAction(homeKit), []],
    [new VoiceAssistantLearnMoreAction(amazonAlexa), ['amazon_alexa_learn_more']],
    [new VoiceAssistantLearnMoreAction(googleAssistant), ['google_assistant_learn_more']],
    [new VoiceAssistantLearnMoreAction(homeKit), []],
    [new VoiceAssistantOpenAppAction(amazonAlexa), ['amazon_alexa_open_app']],
    [new VoiceAssistantOpenAppAction(googleAssistant), ['google_assistant_open_app']],
    [new VoiceAssistantOpenAppAction(homeKit), []],
    [{}, []],
  ])('%s logs %j, then passes the action on', (action, events) => {
    // Both callbacks push into this one array, so the comparison checks order as well as content:
    // an event logged after `next` would fail.
    const order: string[] = [];
    const middleware = createVoiceAssistantsMiddleware<null>((name, properties) => order.push(`${name} ${JSON.stringify(properties)}`));
    void middleware({ state: null, dispatch: () => {} }, action, () => order.push('next'));
    // `JSON.stringify(undefined)` returns undefined, which the template prints as a word:
    // "amazon_alexa_open_app undefined" means the event came without properties. With no events
    // expected, 'next' must stand alone.
    expect(order).toEqual([...events.map((name) => `${name} undefined`), 'next']);
  });

  it('prints every kind under one name and tells kinds and assistants apart', () => {
    expect(String(new VoiceAssistantOpenAppAction(amazonAlexa))).toBe('VoiceAssistantAction(voiceAssistantType: amazonAlexa)');
    expect(new VoiceAssistantOpenAppAction(amazonAlexa).equals(new VoiceAssistantOpenAppAction(amazonAlexa))).toBe(true);
    // The printed text carries no kind, so `equals` has to tell two kinds for the same assistant
    // apart.
    expect(new VoiceAssistantOpenAppAction(amazonAlexa).equals(new VoiceAssistantLearnMoreAction(amazonAlexa))).toBe(false);
    expect(new VoiceAssistantOpenAppAction(amazonAlexa).equals(new VoiceAssistantOpenAppAction(googleAssistant))).toBe(false);
  });
});
