import { describe, expect, it } from 'vitest';
import { Dispatcher, ResetStateAction } from '../common_state';
import { Store } from '../store';
import { ImportApp3MessagePreferences } from './import_app3_message_preferences';
import { createTermsAndConditionsMiddleware } from './terms_and_conditions_middleware';

describe('createTermsAndConditionsMiddleware', () => {
  it('completes the messaging preferences\' import without a result, and passes every action on', async () => {
    const reduced: unknown[] = [];
    const logged: unknown[] = [];
    const store = new Store<number>(
      (state, action) => {
        reduced.push(action);
        return state + 1;
      },
      { initialState: 0, middleware: [createTermsAndConditionsMiddleware<number>((error) => logged.push(error))] },
    );
    const dispatcher = new Dispatcher((action) => store.dispatch(action));
    const preferences = new ImportApp3MessagePreferences(undefined);
    await expect(dispatcher.async(preferences)).resolves.toBeUndefined();
    dispatcher.call(new ResetStateAction());
    expect(reduced).toEqual([preferences, new ResetStateAction()]);
    expect(logged).toEqual([]);
  });
});
