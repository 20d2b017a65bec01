/*
 * Checks the codec as a round trip and at its edges: key length, bodies that cannot be decoded and
 * missing tokens.
 */
import { decodeBody, encodeAuthorization, encodeBody, xor } from './spendgo-codec';

const DEVICE = '3f2c9a10-7e4b-4d21-9c55-0a1b2c3d4e5f';

describe('Spendgo codec', () => {
  it.each([
    ['a plain member', { first_name: 'Avery', points: 120 }],
    ['accented names', { first_name: 'Zoë', last_name: 'Núñez-Åberg' }],
    ['a list with nulls', [1, null, 'x']],
    ['an empty record', {}],
  ])('decodes what it encoded: %s', (_label, value) => {
    expect(decodeBody(encodeBody(value, DEVICE), DEVICE)).toEqual(value);
  });

  it.each([
    ['a short key repeats', 'abcdefgh', 'k1', 8],
    ['a key longer than the text is cut', 'ab', 'a-much-longer-key', 2],
  ])('%s', (_label, text, key, length) => {
    // Applying the same key twice restores the text, which is why one function serves both
    // directions.
    const combined = xor(text, key);
    expect(combined).toHaveLength(length);
    expect(xor(combined, key)).toBe(text);
    // For "abcdefgh" and "k1" the last index is 7, and 7 % 2 picks "1": 104 ^ 49 = 89.
    expect(combined.charCodeAt(length - 1)).toBe(
      text.charCodeAt(length - 1) ^ key.charCodeAt((length - 1) % key.length),
    );
  });

  it('refuses an empty device id instead of dividing by zero', () => {
    expect(() => xor('abc', '')).toThrow(/device id/);
  });

  it.each([
    ['a wrong key', encodeBody({ id: 1 }, DEVICE), 'another-device-id'],
    ['an empty body', '', DEVICE],
    ['a body that is not base64', '%%%not base64%%%', DEVICE],
    ['a decoded text that is not JSON', btoa(xor(btoa('not json'), DEVICE)), DEVICE],
  ])('fails on %s', (_label, body, key) => {
    // The last row passes both base64 layers and fails only in JSON.parse; the empty body reaches
    // JSON.parse as an empty string and fails there too.
    expect(() => decodeBody(body, key)).toThrow();
  });

  it.each([
    ['a token', 'at-123', 'Bearer at-123'],
    ['no token: the word and one blank', null, 'Bearer '],
    ['an undefined token', undefined, 'Bearer '],
  ])('encodes the Authorization of %s', (_label, token, plain) => {
    // The header is undone by hand, outer base64, xor, inner base64, so the test does not lean on
    // the decoder.
    const header = encodeAuthorization(token, DEVICE);
    expect(atob(xor(atob(header), DEVICE))).toBe(plain);
  });
});
