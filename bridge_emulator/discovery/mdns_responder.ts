import type { RemoteInfo, Socket } from 'node:dgram';
import { createSocket } from 'node:dgram';
import type { Answer, Packet, Question } from 'dns-packet';
import { decode, encode } from 'dns-packet';
import { LOOPBACK } from '../http';

const MDNS_GROUP = '224.0.0.251';
export const MDNS_PORT = 5353;
export const BRIDGE_SERVICE_TYPE = '_ovra._tcp.local';
export const HOME_FRAMEWORK_SERVICE_TYPE = '_hap._tcp.local';
const SERVICE_LIST = '_services._dns-sd._udp.local';
const RECORD_TTL_SECONDS = 120;

/** What the responder announces of one bridge. */
export interface AdvertisedBridge {
  id: string;
  name: string;
  modelId: string;
  /** The loopback address its host name resolves to. */
  address: string;
  httpsPort: number;
  /** While the bridge takes a home-framework pairing: its accessory side's name and (HTTP) port, offered as "_hap._tcp". */
  homeFramework?: { readonly name: string; readonly port: number };
}

/**
 * Answers mDNS queries for the bridge service "_ovra._tcp" on the loopback interface only: the
 * socket joins the mDNS group on 127.0.0.1, sends through 127.0.0.1, and ignores packets from
 * any address outside 127.0.0.0/8, so nothing it sends leaves the machine. Queries from the
 * mDNS port get multicast answers; queries from another port (one-shot queriers) get a unicast
 * answer back to that port. It announces the bridges when it starts and says goodbye on close.
 */
export class MdnsResponder {
  private constructor(
    private readonly socket: Socket,
    private readonly port: number,
    private readonly bridges: () => readonly AdvertisedBridge[],
  ) {
    socket.on('message', (message, remote) => this.onMessage(message, remote));
  }

  static start(port: number, bridges: () => readonly AdvertisedBridge[]): Promise<MdnsResponder> {
    const socket = createSocket({ type: 'udp4', reuseAddr: true });
    return new Promise((resolve, reject) => {
      socket.once('error', reject);
      // Bound to the group address, so it receives no unicast traffic from anywhere.
      socket.bind(port, MDNS_GROUP, () => {
        try {
          socket.addMembership(MDNS_GROUP, LOOPBACK);
          socket.setMulticastInterface(LOOPBACK);
          socket.setMulticastLoopback(true);
          socket.setMulticastTTL(255);
        } catch (error) {
          socket.close();
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        socket.off('error', reject);
        socket.on('error', () => undefined);
        const responder = new MdnsResponder(socket, port, bridges);
        responder.announce(RECORD_TTL_SECONDS);
        resolve(responder);
      });
    });
  }

  /** Says goodbye (records with time-to-live 0) and closes the socket. */
  close(): Promise<void> {
    return new Promise((resolve) => {
      this.send(this.announcement(0), MDNS_GROUP, this.port, () => this.socket.close(() => resolve()));
    });
  }

  /** Announces a bridge that became discoverable, or says goodbye for one that no longer is, so browsers drop it at once. */
  announceBridge(bridge: AdvertisedBridge, present: boolean): void {
    this.send({ type: 'response', flags: 1 << 10, answers: recordsOf(bridge, present ? RECORD_TTL_SECONDS : 0) }, MDNS_GROUP, this.port);
  }

  /** Offers the bridge's home-framework accessory side, or says goodbye to it once it is paired or stopped. */
  announceHomeFramework(bridge: AdvertisedBridge, name: string, port: number, present: boolean): void {
    const answers = homeFrameworkRecords({ ...bridge, homeFramework: { name, port } }, present ? RECORD_TTL_SECONDS : 0);
    this.send({ type: 'response', flags: 1 << 10, answers }, MDNS_GROUP, this.port);
  }

  private announce(ttl: number): void {
    this.send(this.announcement(ttl), MDNS_GROUP, this.port);
  }

  private announcement(ttl: number): Packet {
    const bridges = this.bridges();
    return {
      type: 'response',
      flags: 1 << 10,
      answers: bridges.flatMap((bridge) => recordsOf(bridge, ttl)),
    };
  }

  private onMessage(message: Buffer, remote: RemoteInfo): void {
    if (!remote.address.startsWith('127.')) return;
    let packet: Packet;
    try {
      packet = decode(message);
    } catch {
      return;
    }
    if (packet.type !== 'query' || packet.questions === undefined) return;
    const answers = packet.questions.flatMap((question) => this.answersTo(question));
    if (answers.length === 0) return;
    const oneShot = remote.port !== this.port;
    const response: Packet = {
      type: 'response',
      id: oneShot ? packet.id : 0,
      flags: 1 << 10,
      questions: oneShot ? packet.questions : [],
      answers,
      additionals: this.additionalsFor(answers),
    };
    if (oneShot) this.send(response, remote.address, remote.port);
    else this.send(response, MDNS_GROUP, this.port);
  }

  private answersTo(question: Question): Answer[] {
    const name = question.name.toLowerCase();
    const bridges = this.bridges();
    const wants = (type: string): boolean => question.type === type || (question.type as string) === 'ANY';
    if (name === SERVICE_LIST && wants('PTR')) {
      const types = [...(bridges.length === 0 ? [] : [BRIDGE_SERVICE_TYPE]), ...(bridges.some((bridge) => bridge.homeFramework !== undefined) ? [HOME_FRAMEWORK_SERVICE_TYPE] : [])];
      return types.map((data) => ({ type: 'PTR', name: SERVICE_LIST, ttl: RECORD_TTL_SECONDS, data }));
    }
    return bridges.flatMap((bridge) =>
      recordsOf(bridge, RECORD_TTL_SECONDS).filter((record) => record.name.toLowerCase() === name && wants(record.type)),
    );
  }

  /** With a pointer to a service go its server, text and address records, so one answer is enough to reach it. */
  private additionalsFor(answers: readonly Answer[]): Answer[] {
    const pointed = new Set(answers.flatMap((answer) => (answer.type === 'PTR' ? [answer.data.toLowerCase()] : [])));
    return this.bridges().flatMap((bridge) => {
      const records = recordsOf(bridge, RECORD_TTL_SECONDS).filter((record) => record.type !== 'PTR' && pointed.has(record.name.toLowerCase()));
      return records.length === 0 ? [] : [...records, { type: 'A', name: hostName(bridge), ttl: RECORD_TTL_SECONDS, flush: true, data: bridge.address }];
    });
  }

  private send(packet: Packet, address: string, port: number, done?: () => void): void {
    this.socket.send(encode(packet), port, address, () => done?.());
  }
}

function instanceName(bridge: AdvertisedBridge): string {
  return `${bridge.name} - ${bridge.id.slice(-6).toUpperCase()}.${BRIDGE_SERVICE_TYPE}`;
}

function hostName(bridge: AdvertisedBridge): string {
  return `ovra-${bridge.id.toLowerCase()}.local`;
}

function recordsOf(bridge: AdvertisedBridge, ttl: number): Answer[] {
  const instance = instanceName(bridge);
  return [
    { type: 'PTR', name: BRIDGE_SERVICE_TYPE, ttl, data: instance },
    { type: 'SRV', name: instance, ttl, flush: true, data: { port: bridge.httpsPort, target: hostName(bridge) } },
    { type: 'TXT', name: instance, ttl, flush: true, data: [`bridgeid=${bridge.id.toLowerCase()}`, `modelid=${bridge.modelId}`] },
    { type: 'A', name: hostName(bridge), ttl, flush: true, data: bridge.address },
    ...(bridge.homeFramework === undefined ? [] : homeFrameworkRecords(bridge, ttl).filter((record) => record.type !== 'A')),
  ];
}

const homeFrameworkInstanceName = (name: string) => `${name}.${HOME_FRAMEWORK_SERVICE_TYPE}`;

/** The accessory side's records: category 2 (a bridge), not paired yet ("sf=1"). */
function homeFrameworkRecords(bridge: AdvertisedBridge, ttl: number): Answer[] {
  const side = bridge.homeFramework!;
  const instance = homeFrameworkInstanceName(side.name);
  return [
    { type: 'PTR', name: HOME_FRAMEWORK_SERVICE_TYPE, ttl, data: instance },
    { type: 'SRV', name: instance, ttl, flush: true, data: { port: side.port, target: hostName(bridge) } },
    { type: 'TXT', name: instance, ttl, flush: true, data: [`id=${bridge.id.toLowerCase()}`, `md=${bridge.modelId}`, 'ci=2', 'sf=1'] },
    { type: 'A', name: hostName(bridge), ttl, flush: true, data: bridge.address },
  ];
}
