/**
 * The names under which the host's own pages are reached: 127.0.0.1 and localhost on
 * its port. Anything else in a Host header is a name someone else controls (a
 * rebinding domain pointed at loopback), and an Origin other than these is a page
 * of another site.
 */
export class OwnAddress {
  private readonly hosts: ReadonlySet<string>;
  private readonly origins: ReadonlySet<string>;

  constructor(port: number) {
    this.hosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`]);
    this.origins = new Set([...this.hosts].map((host) => `http://${host}`));
  }

  isOwnHost(hostHeader: string | undefined): boolean {
    return hostHeader !== undefined && this.hosts.has(hostHeader.toLowerCase());
  }

  isOwnOrigin(origin: string): boolean {
    return this.origins.has(origin.toLowerCase());
  }
}
