/*
 * Runs the consent middlewares in front of a real store with the slice's own reducer, and checks
 * what each dispatched action causes. Recording arrays stand in for user properties, analytics
 * events and the exception log, while small fakes supply the previous app's stored preferences.
 * The import tests send one request through the dispatcher, wait for it to settle, then compare
 * the choices and the outcome action that reached the reducer, in order. Both platforms'
 * migrations are the real ones, so their defaults for absent values are covered too.
 */
import { DOMParser as XmlDomParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { Dispatcher, ToggleProductServicesAction } from '../common_state';
import { PlatformException } from '../platform_channels';
import { Store } from '../store';
import { ImportApp3MessagePreferences } from './import_app3_message_preferences';
import { AndroidMessagePreferencesMigration, type XmlParser } from './migration/android_message_preferences_migration';
import { IOSMessagePreferencesMigration } from './migration/ios_message_preferences_migration';
import type { MessagePreferencesMigration } from './migration/message_preferences_migration';
import {
  App3MessagePreferencesMigrated,
  App3MessagePreferencesUnavailable,
  TermsAndConditionsCustomiseAppChoiceAction,
  TermsAndConditionsPartnerCommunicationChoiceAction,
  TermsAndConditionsPromoMessagesChoiceAction,
} from './terms_and_conditions_actions';
import { createTermsAndConditionsMiddleware } from './terms_and_conditions_middleware';
import { termsAndConditionsReducer } from './terms_and_conditions_reducer';
import { TermsAndConditionsState } from './terms_and_conditions_state';

/**
 * The no-op onError keeps reports about malformed input out of the test output, as one case feeds
 * a broken file on purpose. The cast through unknown bypasses the compiler's check that the
 * library's parser type matches XmlParser.
 */
const xmlParser = new XmlDomParser({ onError: () => undefined }) as unknown as XmlParser;
/**
 * Sits beside the documents directory handed out below, not inside it. The fake reader knows only
 * this path, so a migration that built another one would report the preferences as unavailable.
 */
const preferencesPath = '/data/app/shared_prefs/OvraDeckSharedPreferencesovra_preferences.xml';

/** The store of the consent slice behind both middlewares; what reached the reducer, the user properties, events and logged failures are recorded. */
function consentStore(migration: MessagePreferencesMigration | undefined) {
  const reduced: object[] = [];
  const userProperties: Record<string, string>[] = [];
  const events: string[] = [];
  const logged: unknown[] = [];
  const store = new Store<TermsAndConditionsState>(
    (state, action) => {
      // Recorded before reducing, so actions that leave the state unchanged show up as well.
      reduced.push(action as object);
      return termsAndConditionsReducer(state, action);
    },
    {
      initialState: TermsAndConditionsState.initial,
      middleware: createTermsAndConditionsMiddleware<TermsAndConditionsState>(
        (error) => logged.push(error),
        (name) => events.push(name),
        (properties) => userProperties.push(properties),
        { migrationFor: () => migration },
      ),
    },
  );
  const dispatcher = new Dispatcher((action) => store.dispatch(action));
  // Sends one import request and reports how it ended, together with the actions it caused.
  const importPreferences = async () => {
    const action = new ImportApp3MessagePreferences(undefined);
    // Both endings become plain values, 'completed' or the error itself, so a failed import can be
    // compared like a successful one instead of throwing here.
    const outcome = dispatcher.async(action).then(
      () => 'completed',
      (error: unknown) => error,
    );
    // The outcome is awaited first, so the filter runs only once the import has settled and sees
    // what it dispatched. The request itself also passes through to the reducer and is taken out
    // by identity.
    return { outcome: await outcome, actions: reduced.filter((reducedAction) => reducedAction !== action) };
  };
  return { store, dispatcher, reduced, userProperties, events, logged, importPreferences };
}

/** The previous Android app's files: its preferences file holding `xml`, or none. */
function androidFiles(xml: string | undefined) {
  return new AndroidMessagePreferencesMigration({
    xmlParser,
    files: {
      directories: () => Promise.resolve({ documents: '/data/app/documents', temporary: '/data/app/tmp' }),
      readFile: (path) => {
        // This error code is what makes a missing file an ordinary "unavailable" result; the
        // 'forbidden_path' code used further down fails the import instead.
        if (xml === undefined || path !== preferencesPath) return Promise.reject(new PlatformException('file_not_found', `No file at ${path}`));
        return Promise.resolve(new TextEncoder().encode(xml));
      },
    },
  });
}

/**
 * Without arguments this gives a readable file with an empty map, which is a different case from
 * no file at all.
 */
const preferencesXml = (...entries: string[]) => `<?xml version='1.0' encoding='utf-8' standalone='yes' ?>\n<map>\n${entries.join('\n')}\n</map>`;
/**
 * The value is raw text rather than a boolean, so that spellings such as "TRUE" can be written.
 */
const entry = (name: string, value: string) => `<boolean name="${name}" value="${value}" />`;
const partner = (value: boolean) => new TermsAndConditionsPartnerCommunicationChoiceAction(value);
const promo = (value: boolean) => new TermsAndConditionsPromoMessagesChoiceAction(value);

describe('the consent middleware', () => {
  it.each([
    [new TermsAndConditionsCustomiseAppChoiceAction(true), { acceptpersonalisationapp: 'true' }],
    [new TermsAndConditionsPromoMessagesChoiceAction(false), { acceptpromomessages: 'false' }],
    [new TermsAndConditionsPartnerCommunicationChoiceAction(true), { acceptpartnercommunications: 'true' }],
  ])('%s sets one user property and reaches the reducer', (action, property) => {
    const consent = consentStore(undefined);
    consent.dispatcher.call(action);
    // Nothing is awaited before this check: the middleware sets the property synchronously, during
    // the dispatch itself.
    expect(consent.userProperties).toEqual([property]);
    expect(consent.reduced).toEqual([action]);
  });

  it("the settings' products-and-services switch is passed on, then recorded as the promo choice", () => {
    const consent = consentStore(undefined);
    // The flag starts as false, so it is first turned on; otherwise switching it off would leave
    // no visible change in the state.
    consent.store.dispatch(promo(true));
    consent.store.dispatch(new ToggleProductServicesAction(false));
    // The switch comes before the choice derived from it, because the middleware passes the switch
    // on first and only then dispatches the choice.
    expect(consent.reduced).toEqual([promo(true), new ToggleProductServicesAction(false), promo(false)]);
    expect(consent.store.state.acceptedPromoMessages).toBe(false);
    // Only the last entry is compared, since the first promo choice has already set the same
    // property to 'true'.
    expect(consent.userProperties.at(-1)).toEqual({ acceptpromomessages: 'false' });
  });
});

describe("the previous Android app's preferences file", () => {
  const { migrated, unavailable } = { migrated: App3MessagePreferencesMigrated.instance, unavailable: App3MessagePreferencesUnavailable.instance };
  // Expected actions are listed in dispatch order: partner, promo, outcome. An absent partner
  // entry counts as false and an absent products entry as true, so an empty map gives
  // partner(false), promo(true) and still counts as migrated. A duplicated entry is treated as
  // absent: 'false' stored twice for products therefore yields promo(true). A corrupt or absent
  // file yields no choices at all.
  it.each([
    ['both entries, "TRUE" in capitals', preferencesXml(entry('MESSAGING_PARTNER_COMMUNICATIONS', 'TRUE'), entry('MESSAGING_PRODUCTS_SERVICES', 'false')), [partner(true), promo(false), migrated]],
    ['"TRUE" partner, no products entry', preferencesXml(entry('MESSAGING_PARTNER_COMMUNICATIONS', 'TRUE'), '<string name="other">x</string>'), [partner(true), promo(true), migrated]],
    ['neither entry', preferencesXml(), [partner(false), promo(true), migrated]],
    [
      'two equal entries count as none, an entry without a value too',
      preferencesXml(entry('MESSAGING_PRODUCTS_SERVICES', 'false'), entry('MESSAGING_PRODUCTS_SERVICES', 'false'), '<boolean name="MESSAGING_PARTNER_COMMUNICATIONS" />'),
      [partner(false), promo(true), migrated],
    ],
    ['a corrupt file', '<map><boolean name="MESSAGING_PRODUCTS_SERVICES" value="false"></map>', [unavailable]],
    ['no file', undefined, [unavailable]],
  ])('%s', async (_case, xml, actions) => {
    const consent = consentStore(androidFiles(xml));
    const imported = await consent.importPreferences();
    expect(imported).toEqual({ outcome: 'completed', actions });
    // The search is by identity, which works because the outcome action is a shared singleton.
    expect(consent.events).toEqual([actions.includes(migrated) ? 'app3_message_preferences_migrated' : 'app3_message_preferences_unavailable']);
    // Every imported choice sets its user property.
    expect(consent.userProperties).toHaveLength(actions.length - 1);
  });

  // One failure has to arrive in two places: the sender's promise rejects with it, and the
  // middleware's catch hands it to the exception log.
  it('a file that cannot be read fails the import, reaching the sender and the exception log', async () => {
    const failure = new PlatformException('forbidden_path', 'outside');
    const migration = new AndroidMessagePreferencesMigration({
      xmlParser,
      files: { directories: () => Promise.resolve({ documents: '/data/app/documents', temporary: '/t' }), readFile: () => Promise.reject(failure) },
    });
    const consent = consentStore(migration);
    // Not even the unavailable action is dispatched, so the state keeps the choices it had.
    expect(await consent.importPreferences()).toEqual({ outcome: failure, actions: [] });
    expect(consent.logged).toEqual([failure]);
    expect(consent.events).toEqual([]);
  });
});

describe("the previous iOS app's app-group preferences", () => {
  // Unlike the Android file, a single absent key already makes the outcome unavailable, yet both
  // choices are still dispatched with defaults filling the gap. With only partner stored as true,
  // the result is partner(true), promo(true), unavailable.
  it.each([
    ['both keys', { acceptpartnercommunications: true, acceptpromomessages: false }, [partner(true), promo(false), App3MessagePreferencesMigrated.instance]],
    ['one absent key takes its default', { acceptpartnercommunications: true }, [partner(true), promo(true), App3MessagePreferencesUnavailable.instance]],
    ['neither key', {}, [partner(false), promo(true), App3MessagePreferencesUnavailable.instance]],
  ])('%s', async (_case, stored: Record<string, boolean>, actions) => {
    // Looking up a key that is not in the record gives undefined, which is how the migration
    // learns that it is absent.
    const consent = consentStore(new IOSMessagePreferencesMigration({ getBool: (key) => Promise.resolve(stored[key]) }));
    expect(await consent.importPreferences()).toEqual({ outcome: 'completed', actions });
    expect(consent.events).toEqual([actions.includes(App3MessagePreferencesMigrated.instance) ? 'app3_message_preferences_migrated' : 'app3_message_preferences_unavailable']);
    // The import never touches the personalisation flag, so it stays false. The other two flags
    // are derived from the expected actions by value: partner(true) followed by promo(false) gives
    // the state (false, true, false).
    expect(consent.store.state).toEqual(new TermsAndConditionsState(false, actions[0]!.equals(partner(true)), actions[1]!.equals(promo(true))));
  });

  // With no migration to run, the request must still be completed, or a sender awaiting it would
  // hang.
  it('on a platform that is neither, the import completes at once with nothing dispatched', async () => {
    const consent = consentStore(undefined);
    expect(await consent.importPreferences()).toEqual({ outcome: 'completed', actions: [] });
    expect(consent.events).toEqual([]);
  });
});
