/*
 * Mutates valid sample payloads, feeds them to the app's own marketing binder and music-sync
 * readers, and sorts each result into a counted outcome or a crash reported with the text that
 * caused it. Each round picks one of three readers. The two marketing readers push through one
 * shared MarketingIntake, which collects what the binder dispatched and logged, while the
 * music-sync reader calls the record functions directly. All of them draw from one SeededRandom,
 * so adding or reordering a draw changes every later input of a given seed.
 */
import { config, Subject } from 'rxjs';
import { controlMessage, enumsMessage, errorMessage, playerMessage, PONG_MESSAGE } from '../../cloud_emulator/music_sync/sync_messages';
import { colorModeOf } from '../../cloud_emulator/music_sync/music_sync_state';
import { PALETTES } from '../../cloud_emulator/music_sync/music_sync_catalogue';
import { bindInAppMessagesToStore } from '../../src/braze/bind_in_app_messages_to_store';
import { ContentCardsReceivedAction, InAppMessageReceivedAction, UnviewedContentCardsReceivedAction } from '../../src/braze/braze_actions';
import { inertMarketingSdk } from '../../src/platform_channels';
import { colorModesOf, playerInformationOf, settingsUpdateOf } from '../../src/sonvia_control/binding/service_records';
import { SonviaMessage } from '../../src/sonvia_client';
import { failureKind, isEngineFailure, rootCause } from './failure_kind';
import type { FuzzTarget } from './fuzz_target';
import type { FuzzTally } from './fuzz_tally';
import { jsonText, mutateJson, mutateJsonText, mutateText, type Vocabulary } from './mutations';
import { quietConsole } from './quiet_console';
import { SeededRandom } from './seeded_random';

/** The longest delay a timer takes: a duration the app waits out must fit it. */
const longestTimerMs = 2 ** 31 - 1;

/**
 * `fields` is spread last, so it overrides the defaults member by member. Nothing is merged
 * deeper: a given `extras` replaces the empty one whole.
 */
const card = (id: string, fields: object = {}) => ({
  id,
  imageUrl: `https://127.0.0.1/pictures/${id}.svg`,
  title: `Card ${id}`,
  description: 'Text',
  domain: 'Read more',
  url: `https://127.0.0.1/cards/${id}`,
  pinned: false,
  viewed: false,
  removed: false,
  kind: 'captioned_image',
  expiresAt: 4102444800,
  created: 1700000000,
  useWebView: false,
  extras: {},
  ...fields,
});

const cards: readonly object[] = [
  card('standard'),
  card('whatsnew', { extras: { contentCardType: 'whatsnew', overline: 'New' } }),
  card('promo', { extras: { URL: 'https://127.0.0.1/promo.json', productCardType: 'Bridge' } }),
  card('seen', { viewed: true, expiresAt: -1 }),
  card('banner', { kind: 'banner', removed: true, extras: { permanent: 'true' } }),
];

/**
 * The first message fills in buttons, extras and a duration; the second leaves them out, so the
 * path without the optional members is taken even before any mutation.
 */
const inAppMessages: readonly object[] = [
  {
    id: 'm1',
    message: 'New scenes',
    header: 'Hello',
    imageUrl: 'https://127.0.0.1/marketing/pictures/m.svg',
    duration: 5000,
    dismissType: 'auto_dismiss',
    messageType: 'modal',
    buttons: [
      { id: 0, text: 'Later', clickAction: 'news_feed' },
      { id: 1, text: 'Open', clickAction: 'uri', uri: 'https://127.0.0.1/page', useWebView: true },
    ],
    extras: { flag: 'show_ble_ui', invisible: 'false' },
  },
  { id: 'm2', message: 'Swipe me', dismissType: 'swipe', messageType: 'slideup' },
];

/**
 * Most of these come from the emulator's own message builders, so they follow its format when that
 * changes. The last is written by hand and has no `type` member.
 */
const musicSyncTexts: readonly string[] = [
  enumsMessage(),
  controlMessage({ sync_status: 'start', intensity_mode: { mode: 'high', value: 'high' }, brightness: 80, color_mode: colorModeOf(PALETTES[0]!), light_delay: 250 }),
  errorMessage(250, 'The area is gone'),
  PONG_MESSAGE,
  playerMessage({ trackIndex: 0, isPlaying: true }, 'https://127.0.0.1:8443'),
  JSON.stringify({ message: 'Internal server error', connectionId: 'c', requestId: 'r' }),
];
/**
 * Parsed once, when the module loads, so each text above must be valid JSON or the import itself
 * throws.
 */
const musicSyncMessages: readonly unknown[] = musicSyncTexts.map((text) => JSON.parse(text));

const vocabulary: Vocabulary = {
  values: ['captioned_image', 'whatsnew', 'Bridge', 'auto_dismiss', 'swipe', 'modal', 'uri', 'control', 'player', 'enums', 'start', 'javascript:alert(1)', 'http://127.0.0.1/'],
  names: ['expiresAt', 'created', 'extras', 'URL', 'productCardType', 'duration', 'buttons', 'type', 'data', 'light_delay', 'brightness', 'colors', 'albumart_urls', 'width', 'code'],
};

/** The kinds of what the binder logged: expected failures by class name; one the engine raised is a crash, told to `crash`. */
function loggedKinds(logged: readonly unknown[], crash: (description: string) => void): string {
  // `crash` is called for each engine failure before duplicates are dropped, so two in one
  // delivery are reported twice. `typeof` covers a root cause that is null or undefined.
  const kinds = logged.map((error) => {
    if (!isEngineFailure(error)) return rootCause(error)?.constructor.name ?? typeof error;
    const kind = failureKind(rootCause(error));
    crash(kind.expected ? kind.name : kind.description);
    return 'a crash';
  });
  // Deduplicated and sorted, so that the same kinds give one tally label whatever their order or
  // number: B, A, B becomes "A, B". Nothing logged gives the empty string, which the callers test
  // for.
  return [...new Set(kinds)].sort().join(', ');
}

/** A JSON value as the SDK hands it over: the mutated value, or the value of mutated text (none when it is not JSON). */
function delivered(seed: unknown, random: SeededRandom): { readonly text: string; readonly value?: unknown } {
  // About seven in ten inputs change the structure and stay JSON. The value is parsed back from
  // the text, so what is delivered is exactly what a crash report shows.
  if (random.chance(0.7)) {
    const text = jsonText(mutateJson(seed, random, vocabulary));
    return { text, value: JSON.parse(text) };
  }
  // The rest change characters, which often breaks the syntax.
  const text = mutateText(JSON.stringify(seed), random, vocabulary);
  try {
    return { text, value: JSON.parse(text) };
  } catch {
    // JSON.parse never returns undefined, so a missing `value` can only mean text that is not
    // JSON. A parsed null still counts as a value and is delivered.
    return { text };
  }
}

/**
 * The marketing binder as the start-up runs it, fed one delivery at a time. A throw out of
 * its receivers comes back to the caller (rxjs' synchronous error handling, on for the run),
 * so it is known which input did it.
 */
class MarketingIntake {
  private readonly cardDeliveries = new Subject<unknown>();
  private readonly messageDeliveries = new Subject<unknown>();
  private dispatched: object[] = [];
  private logged: unknown[] = [];

  constructor() {
    // The callbacks look up `this.dispatched` and `this.logged` when they are called, so they
    // write to the arrays of the current delivery although the binder is set up only once.
    bindInAppMessagesToStore({
      dispatch: (action) => this.dispatched.push(action),
      logException: (error) => this.logged.push(error),
      marketingSdk: { ...inertMarketingSdk, contentCardDeliveries: () => this.cardDeliveries, inAppMessageDeliveries: () => this.messageDeliveries },
    });
  }

  deliver(kind: 'cards' | 'message', value: unknown): { readonly dispatched: readonly object[]; readonly logged: readonly unknown[] } {
    // New arrays rather than emptied ones: a result returned earlier keeps its contents.
    this.dispatched = [];
    this.logged = [];
    // A Subject calls its subscribers before `next` returns, so what they do synchronously is
    // already in the arrays. If this throws, the caller gets neither array.
    (kind === 'cards' ? this.cardDeliveries : this.messageDeliveries).next(value);
    return { dispatched: this.dispatched, logged: this.logged };
  }
}

/** What became of a delivery: ignored, or which of its cards reached the store's lists, and what was logged. */
function cardsOutcome(dispatched: readonly object[], logged: string): string {
  const suffix = logged === '' ? '' : `, logged: ${logged}`;
  if (dispatched.length === 0) return `content cards: the delivery was ignored${suffix}`;
  // A dispatched action with an empty list does not count as stored. A delivery whose cards were
  // all dropped thus reads "no card stored", unlike one that dispatched nothing, which was
  // ignored.
  const stored = dispatched.some(
    (action) => (action instanceof ContentCardsReceivedAction && action.contentCards.length > 0) || (action instanceof UnviewedContentCardsReceivedAction && action.unviewedCards.length > 0),
  );
  return `content cards: ${stored ? 'cards stored' : 'no card stored'}${suffix}`;
}

function readCards(intake: MarketingIntake, random: SeededRandom, tally: FuzzTally): void {
  // One to four cards, as `below(4)` gives 0 to 3. They are drawn with repetition, so a delivery
  // can hold the same id twice.
  const seed = Array.from({ length: 1 + random.below(4) }, () => random.pick(cards));
  const { text, value } = delivered(seed, random);
  if (value === undefined) {
    tally.count('content cards: not JSON');
    return;
  }
  const crash = (description: string) => tally.crash({ description: `content cards: ${description}`, input: text });
  try {
    const { dispatched, logged } = intake.deliver('cards', value);
    tally.count(cardsOutcome(dispatched, loggedKinds(logged, crash)));
  } catch (error) {
    // Any throw that gets here is a crash, even of a kind that `failureKind` calls expected: the
    // binder has to log a bad entry, not throw it.
    tally.count('content cards: escaped the receiver');
    crash(`escaped the receiver: ${describeFailure(error)}`);
  }
}

function readInAppMessage(intake: MarketingIntake, random: SeededRandom, tally: FuzzTally): void {
  const { text, value } = delivered(random.pick(inAppMessages), random);
  if (value === undefined) {
    tally.count('in-app message: not JSON');
    return;
  }
  const crash = (description: string) => tally.crash({ description: `in-app message: ${description}`, input: text });
  try {
    const { dispatched, logged } = intake.deliver('message', value);
    const kinds = loggedKinds(logged, crash);
    const received = dispatched.find((action): action is InAppMessageReceivedAction => action instanceof InAppMessageReceivedAction);
    const waitMs = received?.message.duration?.total('milliseconds');
    // Written as a negated range so that NaN is caught too, since both comparisons are false for
    // it. 2147483647 ms passes and 2147483648 ms is reported. A skipped message or one without a
    // duration gives undefined and is not checked.
    if (waitMs !== undefined && !(waitMs >= 0 && waitMs <= longestTimerMs)) crash(`a duration a timer cannot wait out: ${waitMs} ms`);
    tally.count(`in-app message: ${received === undefined ? 'skipped' : 'received'}${kinds === '' ? '' : `, logged: ${kinds}`}`);
  } catch (error) {
    tally.count('in-app message: escaped the receiver');
    crash(`escaped the receiver: ${describeFailure(error)}`);
  }
}

/** A received music-sync text, read and turned into the control slice's records as the app does. */
function readMusicSyncMessage(random: SeededRandom, tally: FuzzTally): void {
  const text = mutateJsonText(random.pick(musicSyncMessages), random, vocabulary);
  try {
    const message = SonviaMessage.fromJson(text);
    if (message.type === 'control') {
      // Only the delay is examined. One out of range is reported as a crash, yet the message is
      // still counted as read below.
      const delayMs = settingsUpdateOf(message.data).syncDelay?.total('milliseconds');
      if (delayMs !== undefined && !(delayMs >= 0 && delayMs <= longestTimerMs)) tally.crash({ description: `music-sync message: a light delay out of range: ${delayMs} ms`, input: text });
    }
    // The records are thrown away; the calls are made to see whether they throw.
    if (message.type === 'player') playerInformationOf(message.data);
    if (message.type === 'enums') colorModesOf(message.data, 'en_us');
    tally.count(`music-sync message: read, ${message.type}`);
  } catch (error) {
    const kind = failureKind(error);
    // Unlike in the marketing readers, an expected failure is a fair outcome here: refusing a bad
    // text by throwing is how the reading reports it.
    if (kind.expected) tally.count(`music-sync message: refused, ${kind.name}`);
    else {
      tally.count('music-sync message: crashed');
      tally.crash({ description: `music-sync message: ${kind.description}`, input: text });
    }
  }
}

function describeFailure(error: unknown): string {
  const kind = failureKind(error);
  return kind.expected ? kind.name : kind.description;
}

/**
 * What the app reads from its outside services, in process: content-card deliveries and
 * in-app messages of the marketing service through the binder that puts them into the store
 * (a bad entry must cost only itself: reported, never thrown out of the receiver), and the
 * music-sync service's WebSocket texts, read and turned into the control slice's records.
 */
export const serviceMessagesTarget: FuzzTarget = {
  name: 'service-messages',
  description: "the marketing service's content cards and in-app messages and the music-sync service's messages, in process",
  run({ count, seed }, tally) {
    const random = new SeededRandom(seed);
    const restoreConsole = quietConsole(tally);
    const synchronous = config.useDeprecatedSynchronousErrorHandling;
    // This setting is global to rxjs. Without it a receiver's throw would be rethrown later from a
    // timer, outside the try blocks of the readers, and could not be tied to its input. The old
    // value is put back in `finally`, so later code in the process is not affected.
    config.useDeprecatedSynchronousErrorHandling = true;
    try {
      const intake = new MarketingIntake();
      for (let index = 0; index < count; index += 1) {
        const choice = random.below(3);
        if (choice === 0) readCards(intake, random, tally);
        else if (choice === 1) readInAppMessage(intake, random, tally);
        else readMusicSyncMessage(random, tally);
      }
    } finally {
      config.useDeprecatedSynchronousErrorHandling = synchronous;
      restoreConsole();
    }
    // All the work is done by now; the promise only gives `run` its asynchronous shape.
    return Promise.resolve();
  },
};
