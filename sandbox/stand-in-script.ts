// Serves a card-field stand-in script with the shared check-digit test ahead of it.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Reply } from './http.js';

const CARD_CHECK = fileURLToPath(new URL('./card-check.js', import.meta.url));

/** A reply for the stand-in `file` (a name in this folder), read afresh so edits show on reload. */
export function cardStandInScript(file: string): Reply {
  const script = fileURLToPath(new URL(`./${file}`, import.meta.url));
  return {
    status: 200,
    headers: { 'Content-Type': 'application/javascript', 'Cache-Control': 'no-store' },
    body: `${readFileSync(CARD_CHECK, 'utf8')}\n${readFileSync(script, 'utf8')}`,
  };
}
