import { createSocket } from 'node:dgram';
import type { Answer, Packet, Question } from 'dns-packet';
import { decode, encode } from 'dns-packet';
import type { MdnsTransport } from './service_browser';

const mdnsGroup = '224.0.0.251';

export interface MdnsSocketOptions {
  /** The IPv4 address of the one interface to browse on: queries are multicast through it only. */
  readonly interface: string;
  /** 5353 on a real network; tests use another port, which their responder answers on. */
  readonly port: number;
}

/**
 * A socket in the mDNS group on one interface. It is bound to the group address, so it
 * receives multicast only (no unicast from anywhere), and it joins and sends through the
 * given interface alone: setting that interface up must succeed, or nothing is sent.
 */
export function openMdnsSocket(options: MdnsSocketOptions, onRecords: (records: Answer[]) => void): Promise<MdnsTransport> {
  const socket = createSocket({ type: 'udp4', reuseAddr: true });
  return new Promise((resolve, reject) => {
    socket.once('error', (error) => {
      socket.close();
      reject(error);
    });
    socket.bind(options.port, mdnsGroup, () => {
      try {
        socket.addMembership(mdnsGroup, options.interface);
        socket.setMulticastInterface(options.interface);
        socket.setMulticastLoopback(true);
        socket.setMulticastTTL(255);
      } catch (error) {
        socket.close();
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      socket.removeAllListeners('error');
      socket.on('error', (error) => console.warn(`mDNS socket: ${error.message}`));
      socket.on('message', (message) => {
        let packet: Packet;
        try {
          packet = decode(message);
        } catch {
          return;
        }
        if (packet.type === 'response') onRecords([...(packet.answers ?? []), ...(packet.additionals ?? [])]);
      });
      let closed = false;
      resolve({
        query: (questions: readonly Question[]) => {
          if (closed) return;
          socket.send(encode({ type: 'query', id: 0, flags: 0, questions: [...questions] }), options.port, mdnsGroup, (error) => {
            if (error) console.warn(`mDNS query not sent: ${error.message}`);
          });
        },
        close: () => {
          if (closed) return Promise.resolve();
          closed = true;
          return new Promise<void>((done) => socket.close(() => done()));
        },
      });
    });
  });
}
