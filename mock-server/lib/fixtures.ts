import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Reads a seed file of mock-server/fixtures, fresh each time (callers own the copy they get). */
export function loadFixture<T = unknown>(name: string): T {
  const file = fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}
