// What bench/dtls_send_times_probe.ts notes in the device host's process, and how the bench asks for it.

/** One datagram the host sent. */
export interface DtlsSend {
  /** A monotonic time in microseconds, on the clock the emulator's receiver stamps arrivals with. */
  readonly atUs: number;
  /** The DTLS record's sequence number (its header's bytes 5 to 10), which counts the connection's records. */
  readonly recordSequence: number;
}

/** The bench's question over the IPC channel; the probe answers `{ sends }`, those noted since the last question. */
export const sendTimesRequest = 'dtls-send-times';
