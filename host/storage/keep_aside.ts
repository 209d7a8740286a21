import { rename } from 'node:fs/promises';

/** Moves an unreadable file out of the way under a ".unreadable-<time>" name, so nothing is lost; returns that name. */
export async function keepAside(file: string): Promise<string> {
  const aside = `${file}.unreadable-${Date.now()}`;
  await rename(file, aside);
  return aside;
}
