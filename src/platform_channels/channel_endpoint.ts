import { BehaviorSubject, filter, map, Observable, skip, Subscription, type Subscriber } from 'rxjs';
import { Completer, isExpectedFailure, isJsonObject, logger, OnceThenCounted } from '../utils';
import type { ChannelLink } from './channel_link';
import { LinkDownException } from './link_down_exception';
import { PlatformException } from './platform_exception';
import {
  channelErrorCodes,
  type ArgsOf,
  type ChannelApi,
  type EventOf,
  type ResultOf,
  type WireError,
  type WireMessage,
} from './protocol';

/** What a handler gets besides its arguments: the endpoint the call came in on, to call the other side back. */
export interface HandlerContext<Out extends ChannelApi, In extends ChannelApi> {
  readonly endpoint: ChannelEndpoint<Out, In>;
}

/** The handlers of one method channel, one function per method; a result may be given at once or later. */
export type MethodHandlers<Channel, Context> = {
  readonly [M in keyof Channel]: (args: ArgsOf<Channel[M]>, context: Context) => ResultOf<Channel[M]> | Promise<ResultOf<Channel[M]>>;
};

/** The handler of one event channel: each listen gets the stream it returns, cancelled when the listener cancels. */
export type StreamHandler<Stream, Context> = (args: ArgsOf<Stream>, context: Context) => Observable<EventOf<Stream>>;

type AnyMethodHandler = (args: unknown, context: unknown) => unknown;
type AnyStreamHandler = (args: unknown, context: unknown) => Observable<unknown>;

/**
 * What becomes of a listen to an event channel of the other side when a reconnecting
 * link is interrupted: "resumes" keeps it and listens again on the restored link, so
 * its subscriber sees nothing of the outage; "endsWithLink" ends it with the link's
 * failure. A listen whose link closes for good always ends.
 */
export type StreamLifetime = 'resumes' | 'endsWithLink';

/** The lifetime of a listen to each event channel of `Api`. */
export type StreamLifetimes<Api extends ChannelApi> = { readonly [C in keyof Api['streams'] & string]: StreamLifetime };

export interface ChannelEndpointOptions<Out extends ChannelApi> {
  /** Without it, every listen ends when the link is interrupted. */
  readonly streamLifetimes?: StreamLifetimes<Out>;
  /** Why a call or listen of `channel`, one this side answers, is refused before its handler runs; undefined admits it. */
  readonly refusal?: (channel: string) => PlatformException | undefined;
}

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: unknown): void;
}

interface Listen {
  readonly subscriber: Subscriber<unknown>;
  /** The "listen" message, sent again when the link is restored. */
  readonly message: string;
  readonly resumes: boolean;
}

function isWireError(value: unknown): value is WireError {
  return isJsonObject(value) && typeof value.code === 'string' && typeof value.message === 'string';
}

/** The message in `text`, or undefined when it is not one of the protocol's messages. */
function parseMessage(text: string): WireMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value) || !Number.isSafeInteger(value.id)) return undefined;
  switch (value.type) {
    case 'call':
      return typeof value.channel === 'string' && typeof value.method === 'string' ? (value as WireMessage) : undefined;
    case 'listen':
      return typeof value.channel === 'string' ? (value as WireMessage) : undefined;
    case 'failure':
    case 'streamError':
      return isWireError(value.error) ? (value as WireMessage) : undefined;
    case 'reply':
    case 'event':
    case 'cancel':
    case 'endOfStream':
      return value as WireMessage;
    default:
      return undefined;
  }
}

function toWireError(error: unknown): WireError {
  if (error instanceof PlatformException) return error.toWire();
  return { code: channelErrorCodes.error, message: error instanceof Error ? error.message : String(error) };
}

function disconnected(): PlatformException {
  return new PlatformException(channelErrorCodes.disconnected, 'The platform channel connection is closed');
}

/**
 * One side of a platform-channel link: calls and listens to the channels of `Out`
 * (answered by the other side) and answers the channels of `In`. The app and the
 * device host each hold one per link. Replies are matched to calls by id; an
 * unknown channel or method is answered with an error at once; when the link
 * ends, waiting calls fail and open streams end with a "disconnected" error.
 *
 * Over a link that reconnects, an interruption fails waiting calls and the listens
 * that end with the link with a {@link LinkDownException}, as it does every call and
 * such listen made until the link is restored; the installed handlers stay, and
 * listens that resume are made again on the restored link.
 */
export class ChannelEndpoint<Out extends ChannelApi, In extends ChannelApi> {
  private nextId = 1;
  private closed = false;
  /** Set while the link is interrupted; completed when it is restored. */
  private outage: Completer<void> | undefined;
  private readonly linkUpStates = new BehaviorSubject<boolean>(true);
  private readonly pendingCalls = new Map<number, PendingCall>();
  private readonly listening = new Map<number, Listen>();
  private readonly serving = new Map<number, Subscription>();
  private readonly methodHandlers = new Map<string, Readonly<Record<string, AnyMethodHandler>>>();
  private readonly streamHandlers = new Map<string, AnyStreamHandler>();
  private readonly closeListeners = new Set<() => void>();
  private readonly context: HandlerContext<Out, In> = { endpoint: this };
  // Whoever holds the other end may send malformed messages without end: the log gets the first and, when the link ends, their number.
  private readonly malformed = new OnceThenCounted((laterTimes) => logger.warn(`Dropped ${laterTimes} more malformed platform-channel messages on a link that ended`));

  constructor(
    private readonly link: ChannelLink,
    private readonly options: ChannelEndpointOptions<Out> = {},
  ) {
    link.start({
      onMessage: (message) => this.receive(message),
      onClose: () => this.shutDown(),
      onInterrupted: () => this.interrupt(),
      onRestored: () => this.restore(),
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Whether the link is up: true now, then false and true again around each
   * interruption of a reconnecting link. Completes when the link closes.
   */
  get linkUp(): Observable<boolean> {
    return this.linkUpStates.asObservable();
  }

  /**
   * Each restoration of the link after an interruption, for what the other side must
   * be told again. Its listeners run before the resumed listens are made again, so
   * what they set up comes first.
   */
  get restorations(): Observable<void> {
    return this.linkUpStates.pipe(
      skip(1),
      filter((up) => up),
      map(() => undefined),
    );
  }

  /** Calls `method` of `channel` on the other side. */
  invokeMethod<C extends keyof Out['methods'] & string, M extends keyof Out['methods'][C] & string>(
    channel: C,
    method: M,
    args: ArgsOf<Out['methods'][C][M]>,
  ): Promise<ResultOf<Out['methods'][C][M]>> {
    if (this.closed) return Promise.reject(disconnected());
    if (this.outage !== undefined) return Promise.reject(new LinkDownException(this.outage.promise));
    const id = this.nextId++;
    let message: string;
    try {
      message = JSON.stringify({ type: 'call', id, channel, method, args: args ?? null });
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise((resolve, reject) => {
      this.pendingCalls.set(id, { resolve: resolve as (result: unknown) => void, reject });
      this.link.send(message);
    });
  }

  /** The events of `channel` on the other side; each subscription is its own listen, ended by unsubscribing. */
  receiveStream<C extends keyof Out['streams'] & string>(
    channel: C,
    args: ArgsOf<Out['streams'][C]>,
  ): Observable<EventOf<Out['streams'][C]>> {
    return new Observable<EventOf<Out['streams'][C]>>((subscriber) => {
      const resumes = this.options.streamLifetimes?.[channel] === 'resumes';
      if (this.closed) {
        subscriber.error(disconnected());
        return undefined;
      }
      if (this.outage !== undefined && !resumes) {
        subscriber.error(new LinkDownException(this.outage.promise));
        return undefined;
      }
      const id = this.nextId++;
      const message = JSON.stringify({ type: 'listen', id, channel, args: args ?? null });
      this.listening.set(id, { subscriber: subscriber as Subscriber<unknown>, message, resumes });
      // While the link is down, a listen that resumes waits for the restored link.
      if (this.outage === undefined) this.link.send(message);
      return () => {
        if (this.listening.delete(id) && !this.closed && this.outage === undefined) this.link.send(JSON.stringify({ type: 'cancel', id }));
      };
    });
  }

  /** Installs the handlers of `channel`, replacing earlier ones; undefined removes them, so calls find no handler. */
  setMethodHandlers<C extends keyof In['methods'] & string>(
    channel: C,
    handlers: MethodHandlers<In['methods'][C], HandlerContext<Out, In>> | undefined,
  ): void {
    if (handlers === undefined) this.methodHandlers.delete(channel);
    else this.methodHandlers.set(channel, handlers as unknown as Readonly<Record<string, AnyMethodHandler>>);
  }

  /** Installs the handler of event channel `channel`; undefined removes it. */
  setStreamHandler<C extends keyof In['streams'] & string>(
    channel: C,
    handler: StreamHandler<In['streams'][C], HandlerContext<Out, In>> | undefined,
  ): void {
    if (handler === undefined) this.streamHandlers.delete(channel);
    else this.streamHandlers.set(channel, handler as unknown as AnyStreamHandler);
  }

  /** Runs `listener` once when the link ends; returns the function that removes it. */
  onClose(listener: () => void): () => void {
    if (this.closed) {
      listener();
      return () => undefined;
    }
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  close(): void {
    this.link.close();
    this.shutDown();
  }

  private send(message: WireMessage): void {
    if (!this.closed) this.link.send(JSON.stringify(message));
  }

  private receive(text: string): void {
    const message = parseMessage(text);
    if (message === undefined) {
      this.answerMalformed(text);
      return;
    }
    switch (message.type) {
      case 'call':
        void this.answerCall(message.id, message.channel, message.method, message.args);
        break;
      case 'reply':
        this.settleCall(message.id, (call) => call.resolve(message.result ?? null));
        break;
      case 'failure':
        this.settleCall(message.id, (call) => call.reject(PlatformException.fromWire(message.error)));
        break;
      case 'listen':
        this.serveStream(message.id, message.channel, message.args);
        break;
      case 'cancel':
        this.serving.get(message.id)?.unsubscribe();
        this.serving.delete(message.id);
        break;
      case 'event':
        this.listening.get(message.id)?.subscriber.next(message.event ?? null);
        break;
      case 'streamError':
        this.endListen(message.id, (subscriber) => subscriber.error(PlatformException.fromWire(message.error)));
        break;
      case 'endOfStream':
        this.endListen(message.id, (subscriber) => subscriber.complete());
        break;
    }
  }

  /** A call or listen that cannot be read is still answered when its id can be; anything else is dropped. */
  private answerMalformed(text: string): void {
    if (this.malformed.happened()) logger.warn(`Dropped a malformed platform-channel message (${text.length} characters); more on this link are counted`);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return;
    }
    if (!isJsonObject(value) || !Number.isSafeInteger(value.id)) return;
    const error = { code: channelErrorCodes.badMessage, message: 'Malformed platform-channel message' };
    if (value.type === 'call') this.send({ type: 'failure', id: value.id as number, error });
    if (value.type === 'listen') this.send({ type: 'streamError', id: value.id as number, error });
  }

  private async answerCall(id: number, channel: string, method: string, args: unknown): Promise<void> {
    const handlers = this.methodHandlers.get(channel);
    if (handlers === undefined) {
      this.send({ type: 'failure', id, error: { code: channelErrorCodes.unknownChannel, message: `No handler for channel "${channel}"` } });
      return;
    }
    const refusal = this.options.refusal?.(channel);
    if (refusal !== undefined) {
      this.send({ type: 'failure', id, error: refusal.toWire() });
      return;
    }
    const handler = Object.hasOwn(handlers, method) ? handlers[method] : undefined;
    if (handler === undefined) {
      this.send({
        type: 'failure',
        id,
        error: { code: channelErrorCodes.unimplemented, message: `Method "${method}" is not implemented on channel "${channel}"` },
      });
      return;
    }
    try {
      const result = await handler(args, this.context);
      this.send({ type: 'reply', id, result: result ?? null });
    } catch (error) {
      if (!isExpectedFailure(error)) logger.error(`Handler of ${channel}.${method} failed`, error);
      this.send({ type: 'failure', id, error: toWireError(error) });
    }
  }

  private serveStream(id: number, channel: string, args: unknown): void {
    const handler = this.streamHandlers.get(channel);
    if (handler === undefined) {
      this.send({ type: 'streamError', id, error: { code: channelErrorCodes.unknownChannel, message: `No handler for event channel "${channel}"` } });
      return;
    }
    const refusal = this.options.refusal?.(channel);
    if (refusal !== undefined) {
      this.send({ type: 'streamError', id, error: refusal.toWire() });
      return;
    }
    const subscription = new Subscription();
    this.serving.set(id, subscription);
    const finish = (message: WireMessage) => {
      if (this.serving.delete(id)) this.send(message);
    };
    try {
      subscription.add(
        handler(args, this.context).subscribe({
          next: (event) => this.send({ type: 'event', id, event: event ?? null }),
          error: (error: unknown) => finish({ type: 'streamError', id, error: toWireError(error) }),
          complete: () => finish({ type: 'endOfStream', id }),
        }),
      );
    } catch (error) {
      finish({ type: 'streamError', id, error: toWireError(error) });
    }
  }

  private settleCall(id: number, settle: (call: PendingCall) => void): void {
    const call = this.pendingCalls.get(id);
    if (call === undefined) return;
    this.pendingCalls.delete(id);
    settle(call);
  }

  private endListen(id: number, end: (subscriber: Subscriber<unknown>) => void): void {
    const listen = this.listening.get(id);
    if (listen === undefined) return;
    this.listening.delete(id);
    end(listen.subscriber);
  }

  /** Fails what the lost connection carried, except the listens that resume; the other side's streams for us are gone with it. */
  private interrupt(): void {
    if (this.closed || this.outage !== undefined) return;
    const outage = new Completer<void>();
    this.outage = outage;
    this.failPending(() => new LinkDownException(outage.promise), (listen) => !listen.resumes);
    this.linkUpStates.next(false);
  }

  private restore(): void {
    if (this.closed || this.outage === undefined) return;
    const outage = this.outage;
    this.outage = undefined;
    // Listens made by the listeners below are sent by themselves; one cancelled meanwhile is not made again.
    const resumed = [...this.listening];
    this.linkUpStates.next(true);
    for (const [id, listen] of resumed) if (this.listening.get(id) === listen) this.link.send(listen.message);
    outage.complete();
  }

  private failPending(failure: () => unknown, ends: (listen: Listen) => boolean): void {
    for (const call of this.pendingCalls.values()) call.reject(failure());
    this.pendingCalls.clear();
    for (const [id, listen] of [...this.listening]) {
      if (!ends(listen)) continue;
      this.listening.delete(id);
      listen.subscriber.error(failure());
    }
    for (const subscription of this.serving.values()) subscription.unsubscribe();
    this.serving.clear();
  }

  private shutDown(): void {
    if (this.closed) return;
    this.closed = true;
    this.malformed.settle();
    this.failPending(disconnected, () => true);
    this.linkUpStates.complete();
    for (const listener of [...this.closeListeners]) listener();
    this.closeListeners.clear();
  }
}
