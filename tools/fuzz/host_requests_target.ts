import http from 'node:http';
import type { FuzzTarget } from './fuzz_target';
import type { ChildHost } from './host_child_messages';
import { HostChildProcess, tallyingListener } from './host_child_process';
import { runInWindow } from './input_window';
import { rawExchange, type RawAnswer } from './raw_exchange';
import { mutatedRequest, requestVocabulary, validRequests, type RequestShape, type RequestVocabulary } from './request_corpus';
import { SeededRandom } from './seeded_random';

const inFlight = 100;
/** A request the server still waits on after this is ended by the client, as a cut-short request would be. */
const endAfterMs = 500;
const answerTimeoutMs = 5_000;

interface HostCorpus {
  readonly host: ChildHost;
  readonly seeds: readonly RequestShape[];
  readonly vocabulary: RequestVocabulary;
}

function corporaOf(hosts: readonly ChildHost[]): HostCorpus[] {
  return hosts.map((host, index) => {
    const otherHost = hosts[(index + 1) % hosts.length]!;
    return { host, seeds: validRequests(host), vocabulary: requestVocabulary(host, otherHost) };
  });
}

function outcomeOf(answer: RawAnswer): string {
  const once = answer.kind !== 'timeout' && answer.afterEnd ? ', once the client ended' : '';
  switch (answer.kind) {
    case 'answered':
      return `answered ${answer.status} ${http.STATUS_CODES[answer.status] ?? ''}${once}`;
    case 'closed':
      return `${answer.text === '' ? 'closed without an answer' : 'closed after an answer that is not HTTP'}${once}`;
    default:
      return `no answer within ${answerTimeoutMs / 1000} s`;
  }
}

/**
 * Raw HTTP requests and WebSocket upgrades, each over its own loopback connection, to
 * the device host servers of a child process: valid requests of the corpus with their
 * request line, target, Host, Origin, key or headers changed, or their bytes.
 */
export const hostRequestsTarget: FuzzTarget = {
  name: 'host-requests',
  description: "the device host server's request parsing, over loopback sockets to a child process",
  async run({ count, seed, folder }, tally) {
    const random = new SeededRandom(seed);
    const child = new HostChildProcess(folder, tallyingListener(tally));
    let corpora = corporaOf(await child.hosts());
    let canariesSeen = 0;
    try {
      await runInWindow(
        count,
        inFlight,
        () => {
          const corpus = random.pick(corpora);
          return { port: corpus.host.port, request: mutatedRequest(random.pick(corpus.seeds), random, corpus.vocabulary) };
        },
        async ({ port, request }) => {
          const answer = await rawExchange(port, Buffer.from(request, 'utf8'), endAfterMs, answerTimeoutMs);
          if (answer.text.includes(folder.marker)) {
            canariesSeen += 1;
            tally.crash({ description: 'An answer held a file from outside the served folder', input: request });
          }
          tally.count(outcomeOf(answer));
        },
        async () => {
          if (!child.isRunning) corpora = corporaOf(await child.hosts());
        },
      );
    } finally {
      await child.stop();
    }
    tally.note(`answers holding a canary from outside the served folder: ${canariesSeen}`);
  },
};
