/*
 * Spendgo's transport encoding, keyed by the device id: on the wire an answer
 * is base64(xor(base64(JSON text), device id)), and the Authorization header is
 * base64(xor(base64("Bearer " + token), device id)). Text inside the inner
 * base64 is UTF-8, so accented names survive the round trip.
 */

/** Combines each code of `text` with the repeating `key`; the result keeps the length of `text`. */
export function xor(text: string, key: string): string {
  if (key.length === 0) {
    throw new Error('The device id is empty, so Spendgo requests cannot be encoded.');
  }
  let result = '';
  for (let index = 0; index < text.length; index++) {
    result += String.fromCharCode(text.charCodeAt(index) ^ key.charCodeAt(index % key.length));
  }
  return result;
}

function utf8ToBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

function base64ToUtf8(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The Authorization value for a bearer token; no token encodes "Bearer " alone. */
export function encodeAuthorization(token: string | null | undefined, deviceID: string): string {
  return btoa(xor(utf8ToBase64(`Bearer ${token ?? ''}`), deviceID));
}

/** Encodes a JSON value the way Spendgo answers (used by tests and tools). */
export function encodeBody(value: unknown, deviceID: string): string {
  return btoa(xor(utf8ToBase64(JSON.stringify(value)), deviceID));
}

/**
 * Decodes an answer or failure body. Throws when the text is empty, not base64,
 * or not JSON once decoded: a body the key does not open is not an answer.
 */
export function decodeBody(body: string, deviceID: string): unknown {
  return JSON.parse(base64ToUtf8(xor(atob(body.trim()), deviceID))) as unknown;
}
