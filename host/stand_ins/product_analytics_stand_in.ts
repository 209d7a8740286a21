import { randomUUID } from 'node:crypto';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { writeFileAtomic } from '../storage/atomic_write';

/** The product-analytics service's user id: made on the first request for an installation (a data folder) and kept there. */
export class ProductAnalyticsStandIn {
  private userId: Promise<string> | undefined;

  constructor(private readonly dataDir: string) {}

  get file(): string {
    return path.join(this.dataDir, 'product_analytics_user_id');
  }

  getUserId(): Promise<string> {
    this.userId ??= this.readOrMake();
    return this.userId;
  }

  private async readOrMake(): Promise<string> {
    const stored = (await readFile(this.file, 'utf8').catch(() => '')).trim();
    if (/^[0-9a-f-]{36}$/.test(stored)) return stored;
    const made = randomUUID();
    await mkdir(this.dataDir, { recursive: true });
    await writeFileAtomic(this.file, made);
    return made;
  }
}
