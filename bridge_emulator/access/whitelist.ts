import { randomBytes, randomUUID } from 'node:crypto';

/** One application paired with the bridge. */
export interface Client {
  /** The application key ("username"), sent in the "ovra-application-key" header. */
  applicationKey: string;
  /** The application's id, which names it as an entertainment streamer. */
  applicationId: string;
  /** The entertainment pre-shared key, 32 hexadecimal digits, when asked for at pairing. */
  clientKey: string | undefined;
  deviceType: string;
}

/** The applications a bridge knows. Kept in memory only: an emulator restart forgets them. */
export class Whitelist {
  private readonly clients = new Map<string, Client>();

  register(deviceType: string, withClientKey: boolean): Client {
    const client: Client = {
      applicationKey: randomBytes(30).toString('base64url'),
      applicationId: randomUUID(),
      clientKey: withClientKey ? randomBytes(16).toString('hex').toUpperCase() : undefined,
      deviceType,
    };
    this.clients.set(client.applicationKey, client);
    return client;
  }

  find(applicationKey: string | undefined): Client | undefined {
    return applicationKey === undefined ? undefined : this.clients.get(applicationKey);
  }
}
