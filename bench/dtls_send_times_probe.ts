// Loaded into the device host's process by bench/entertainment_stream_in_chromium.ts (`node --import`):
// the host's send times, taken where its datagrams leave it. Each DTLS application-data record
// handed to a UDP socket (only the host's DTLS session sends any) is noted with a monotonic time
// and the record's sequence number; the bench asks for them over the process's IPC channel.
import dgram from 'node:dgram';
import { sendTimesRequest, type DtlsSend } from './dtls_send_times';

const applicationData = 23;
const recordHeaderLength = 13;
const sends: DtlsSend[] = [];
const platformSend = dgram.Socket.prototype.send as (this: dgram.Socket, ...args: unknown[]) => void;

dgram.Socket.prototype.send = function (this: dgram.Socket, ...args: unknown[]) {
  const [message] = args;
  if (Buffer.isBuffer(message) && message.length >= recordHeaderLength && message[0] === applicationData) {
    sends.push({ atUs: Number(process.hrtime.bigint() / 1000n), recordSequence: message.readUIntBE(5, 6) });
  }
  platformSend.apply(this, args);
} as typeof dgram.Socket.prototype.send;

process.on('message', (message) => {
  if (message === sendTimesRequest) process.send?.({ sends: sends.splice(0) });
});
