import { createSocket } from 'node:dgram';
import type { Packet } from 'dns-packet';
import { decode, encode } from 'dns-packet';
import { BRIDGE_SERVICE_TYPE } from '../discovery';

/** Asks the responder on `port` for the bridge service (or those named) from a one-shot socket on loopback; resolves with its answer. */
export async function queryBridgeService(port: number, id: number, serviceTypes: readonly string[] = [BRIDGE_SERVICE_TYPE]): Promise<Packet> {
  const socket = createSocket('udp4');
  try {
    await new Promise<void>((resolve) => socket.bind(0, '127.0.0.1', resolve));
    socket.setMulticastInterface('127.0.0.1');
    const answer = new Promise<Packet>((resolve) => socket.once('message', (message) => resolve(decode(message))));
    socket.send(encode({ type: 'query', id, questions: serviceTypes.map((name) => ({ type: 'PTR' as const, name })) }), port, '224.0.0.251');
    return await answer;
  } finally {
    socket.close();
  }
}
