// Makes the staff passcode fields of a brand's `kiosk_content` item: a random salt and the
// PBKDF2-SHA-256 hash of the passcode with its round count. The content back end serves
// these to anyone, so the passcode's length and variety are all that stand against an offline
// guess: one shorter than 10 letters and digits, or one a guesser tries first (one kind of
// character, a run such as "1234", a repeat), is refused.
//
//   node scripts/kiosk-staff-secret.mjs                   # asks for the passcode, no echo
//   printf '%s' "$PASSCODE" | node scripts/kiosk-staff-secret.mjs
//   node scripts/kiosk-staff-secret.mjs --generate        # makes a random passcode
//   node scripts/kiosk-staff-secret.mjs --iterations=1000000
//
// It prints the three fields as JSON, to be pasted into the item (with --generate, the new
// passcode goes to stderr, for staff, and not into the JSON). The passcode is never an
// argument, so it stays out of shell history and process lists.
import { pbkdf2Sync, randomBytes, randomInt } from 'node:crypto';
import { createInterface } from 'node:readline';
import { Writable } from 'node:stream';
import { fileURLToPath } from 'node:url';

export const MIN_PASSCODE_LENGTH = 10;
/** The length of a made passcode. */
export const GENERATED_PASSCODE_LENGTH = 14;
/** Fewer different characters than this is a repeat ("ab12ab12ab"). */
const MIN_DISTINCT_CHARACTERS = 6;
/** This many characters in a row, each one up or down from the last ("1234", "dcba"), is a run. */
const RUN_LENGTH = 4;
// No 0/O or 1/l/I: a passcode read off a slip is typed once right.
const GENERATED_ALPHABET = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** The rounds the kiosk expects at least; raise them here and in the app together. */
export const STAFF_PIN_ITERATIONS = 600_000;

/** Why a passcode may not be used, or null. */
export function passcodeRefusal(passcode) {
  if (typeof passcode !== 'string' || passcode.length < MIN_PASSCODE_LENGTH) {
    return `A staff passcode needs at least ${MIN_PASSCODE_LENGTH} characters: its hash is public, so only its length protects it.`;
  }
  // Any kiosk keyboard types these, and no text form can spell them two ways.
  if (!/^[A-Za-z0-9]+$/.test(passcode)) {
    return 'A staff passcode holds letters and digits only.';
  }
  const kinds = [/[a-z]/, /[A-Z]/, /[0-9]/].filter((kind) => kind.test(passcode)).length;
  if (kinds < 2) {
    return 'A staff passcode mixes at least two of lower-case letters, capitals and digits.';
  }
  if (new Set(passcode.toLowerCase()).size < MIN_DISTINCT_CHARACTERS) {
    return `A staff passcode needs at least ${MIN_DISTINCT_CHARACTERS} different characters, not a repeat.`;
  }
  if (/(.)\1\1/i.test(passcode) || hasRun(passcode.toLowerCase())) {
    return 'A staff passcode may not hold a character three times in a row or a run such as "1234" or "abcd".';
  }
  return null;
}

function hasRun(text) {
  for (const step of [1, -1]) {
    let length = 1;
    for (let i = 1; i < text.length; i++) {
      length = text.charCodeAt(i) - text.charCodeAt(i - 1) === step ? length + 1 : 1;
      if (length >= RUN_LENGTH) {
        return true;
      }
    }
  }
  return false;
}

/** A random passcode the refusal rules accept. */
export function generatePasscode() {
  for (;;) {
    let passcode = '';
    for (let i = 0; i < GENERATED_PASSCODE_LENGTH; i++) {
      passcode += GENERATED_ALPHABET[randomInt(GENERATED_ALPHABET.length)];
    }
    if (passcodeRefusal(passcode) === null) {
      return passcode;
    }
  }
}

/** The `kiosk_content` fields for a passcode; throws when the passcode is refused. */
export function staffSecret(
  passcode,
  { salt = randomBytes(16).toString('hex'), iterations = STAFF_PIN_ITERATIONS } = {},
) {
  const refusal = passcodeRefusal(passcode);
  if (refusal !== null) {
    throw new Error(refusal);
  }
  if (!Number.isInteger(iterations) || iterations < STAFF_PIN_ITERATIONS) {
    throw new Error(`The round count must be a whole number of at least ${STAFF_PIN_ITERATIONS}.`);
  }
  const hash = pbkdf2Sync(passcode, salt, iterations, 32, 'sha256').toString('hex');
  return { staff_pin_salt: salt, staff_pin_hash: hash, staff_pin_iterations: iterations };
}

async function readPasscode() {
  if (!process.stdin.isTTY) {
    let text = '';
    for await (const chunk of process.stdin) {
      text += chunk;
    }
    return text.replace(/\r?\n$/, '');
  }
  process.stderr.write('Staff passcode: ');
  const silent = new Writable({ write: (_chunk, _encoding, done) => done() });
  const lines = createInterface({ input: process.stdin, output: silent, terminal: true });
  const answer = await new Promise((resolve) => lines.question('', resolve));
  lines.close();
  process.stderr.write('\n');
  return answer;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const option = process.argv.slice(2).find((argument) => argument.startsWith('--iterations='));
  const iterations = option ? Number(option.slice('--iterations='.length)) : STAFF_PIN_ITERATIONS;
  const generate = process.argv.includes('--generate');
  try {
    const passcode = generate ? generatePasscode() : await readPasscode();
    const fields = staffSecret(passcode, { iterations });
    if (generate) {
      process.stderr.write(`Staff passcode (give it to staff; it is not kept): ${passcode}\n`);
    }
    process.stdout.write(`${JSON.stringify(fields, null, 2)}\n`);
  } catch (failure) {
    process.stderr.write(`${failure instanceof Error ? failure.message : String(failure)}\n`);
    process.exit(1);
  }
}
