import { controlKeySubprotocolPrefix } from '../../src/platform_channels';
import { isJsonObject } from '../../src/utils';
import { channelVocabulary, keptOnPeers, validMessages, type MessageSeed } from './channel_corpus';
import type { FuzzTarget } from './fuzz_target';
import type { ChildHost } from './host_child_messages';
import { HostChildProcess, tallyingListener } from './host_child_process';
import { runInWindow } from './input_window';
import { LoopbackPeers } from './loopback_peers';
import { jsonText, mutateJsonText, type Vocabulary } from './mutations';
import { RawChannelClient, type ChannelAnswer } from './raw_channel_client';
import { SeededRandom } from './seeded_random';

const inFlight = 64;
const answerTimeoutMs = 3_000;
const livenessEvery = 1_000;
const livenessTimeoutMs = 10_000;
/** Ids of the run's messages start here, far from the small ids the corpus's other messages name. */
const firstId = 1_000_000;

interface HostCorpus {
  readonly host: ChildHost;
  readonly seeds: readonly MessageSeed[];
  readonly vocabulary: Vocabulary;
  client: Promise<RawChannelClient>;
}

/**
 * A connection being opened, as the phone's controls, which reach the user's side of the host's
 * controls besides every channel the app reaches; a failure waits for whoever needs the
 * connection, and is never left unhandled.
 */
function openClient(host: ChildHost): Promise<RawChannelClient> {
  const opening = RawChannelClient.open(host.channelsUrl, host.controlKey, controlKeySubprotocolPrefix);
  opening.catch(() => undefined);
  return opening;
}

/** The id the host will answer to, when `text` is a call or a listen it can tell the id of. */
function answeredId(text: string): { readonly id: number; readonly type: string } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(parsed) || !Number.isSafeInteger(parsed.id) || (parsed.type !== 'call' && parsed.type !== 'listen')) return undefined;
  return { id: parsed.id as number, type: parsed.type };
}

const typesWithoutAnswer = ['reply', 'failure', 'cancel', 'event', 'streamError', 'endOfStream', 'call', 'listen'];

/** What kind of message `text` is, for one that gets no answer. */
function unansweredKind(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  if (!isJsonObject(parsed)) return 'JSON, not an object';
  if (typeof parsed.type !== 'string' || !typesWithoutAnswer.includes(parsed.type)) return 'no type of the protocol';
  return `"${parsed.type}"${Number.isSafeInteger(parsed.id) ? '' : ' without an integer id'}`;
}

function describeAnswer(type: string, answer: ChannelAnswer): string {
  if (answer.kind === 'closed') return `${type}: the connection closed`;
  if (answer.kind === 'timeout') return `${type}: no answer within ${answerTimeoutMs / 1000} s`;
  const { message } = answer;
  const error = isJsonObject(message.error) ? ` ${String(message.error.code)}` : '';
  return `${type}: ${String(message.type)}${error}`;
}

/** Whether `message` carries a canary's marker, as text or as base64 bytes. */
function carriesMarker(message: Readonly<Record<string, unknown>>, marker: string): boolean {
  // An answer may echo a message nested deeper than JSON.stringify can go.
  const text = jsonText(message);
  return text.includes(marker) || (typeof message.result === 'string' && Buffer.from(message.result, 'base64').toString('latin1').includes(marker));
}

/**
 * Platform-channel messages over keyed WebSockets to the device hosts of a child
 * process: a valid call of every method of every channel, listens to every event
 * channel and the app's other messages, with members replaced, removed or added or
 * their text changed. The host must answer every call and listen it can tell the id
 * of, and go on answering: every 1,000 inputs each host is asked its platform.
 */
export const channelMessagesTarget: FuzzTarget = {
  name: 'channel-messages',
  description: "the device host's platform-channel messages, over keyed WebSockets to a child process",
  async run({ count, seed, folder }, tally) {
    const random = new SeededRandom(seed);
    const peers = await LoopbackPeers.start();
    const child = new HostChildProcess(folder, tallyingListener(tally));
    const corporaOf = (hosts: readonly ChildHost[]): HostCorpus[] =>
      hosts.map((host) => ({ host, seeds: validMessages(host, peers), vocabulary: channelVocabulary(host, peers), client: openClient(host) }));
    let corpora = corporaOf(await child.hosts());
    let nextId = firstId;
    let reconnections = 0;
    let livenessAsked = 0;
    let livenessAnswered = 0;
    let canariesSeen = 0;

    /** The corpus's open connection, opened again when the host closed it; fails when the host cannot be reached. */
    const clientOf = async (corpus: HostCorpus) => {
      const client = await corpus.client.catch(() => undefined);
      if (client !== undefined && !client.isClosed) return client;
      reconnections += 1;
      corpus.client = openClient(corpus.host);
      return corpus.client;
    };

    const checkLiveness = async () => {
      for (const corpus of corpora) {
        const id = nextId++;
        livenessAsked += 1;
        const client = await clientOf(corpus).catch(() => undefined);
        client?.send(JSON.stringify({ type: 'call', id, channel: 'platform_info', method: 'getPlatformKind', args: null }));
        const answer: ChannelAnswer = client === undefined ? { kind: 'closed' } : await client.answerTo(id, livenessTimeoutMs);
        if (answer.kind === 'message' && answer.message.type === 'reply') livenessAnswered += 1;
        else tally.crash({ description: `The ${corpus.host.platform} host did not answer its platform (${answer.kind})` });
      }
    };

    try {
      await runInWindow(
        count,
        inFlight,
        () => {
          const corpus = random.pick(corpora);
          const id = nextId++;
          const message = { ...random.pick(corpus.seeds), id };
          return { corpus, text: keptOnPeers(mutateJsonText(message, random, corpus.vocabulary), peers) };
        },
        async ({ corpus, text }, index) => {
          const client = await clientOf(corpus).catch(() => undefined);
          const answered = answeredId(text);
          client?.send(text);
          if (client === undefined) tally.count('the host could not be reached');
          else if (answered === undefined) tally.count(`no answer due (${unansweredKind(text)})`);
          else {
            const answer = await client.answerTo(answered.id, answerTimeoutMs);
            if (answer.kind === 'message' && carriesMarker(answer.message, folder.marker)) {
              canariesSeen += 1;
              tally.crash({ description: 'An answer held a file from outside the data folder', input: text });
            }
            // A listen still open is ended, as an app that has seen enough would.
            if (answered.type === 'listen' && !(answer.kind === 'message' && answer.message.type !== 'event')) client.send(JSON.stringify({ type: 'cancel', id: answered.id }));
            tally.count(describeAnswer(answered.type, answer));
          }
          if ((index + 1) % livenessEvery === 0) await checkLiveness();
        },
        async () => {
          if (child.isRunning) return;
          for (const corpus of corpora) void corpus.client.then((client) => client.close()).catch(() => undefined);
          corpora = corporaOf(await child.hosts());
        },
      );
    } finally {
      for (const corpus of corpora) await corpus.client.then((client) => client.close()).catch(() => undefined);
      await child.stop();
      await peers.close();
    }
    tally.note(`liveness calls answered: ${livenessAnswered} of ${livenessAsked}`);
    tally.note(`reconnections after the host closed a channels connection: ${reconnections}`);
    tally.note(`answers holding a canary from outside the data folder: ${canariesSeen}`);
  },
};
