// Spendgo's transport encoding, keyed by the request's X-Device-ID: answers and
// errors travel as base64(xor(base64(UTF-8 JSON), device id)), and the
// Authorization header as base64(xor(base64("Bearer " + token), device id)).

function xor(text: string, key: string): string {
  let result = '';
  for (let index = 0; index < text.length; index++) {
    result += String.fromCharCode(text.charCodeAt(index) ^ key.charCodeAt(index % key.length));
  }
  return result;
}

export function encode(value: unknown, deviceId: string): string {
  const inner = Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
  return Buffer.from(xor(inner, deviceId), 'latin1').toString('base64');
}

/** The JSON value of an encoded text; throws when the key does not open it. */
export function decode(body: string, deviceId: string): unknown {
  const inner = xor(Buffer.from(body, 'base64').toString('latin1'), deviceId);
  return JSON.parse(Buffer.from(inner, 'base64').toString('utf8')) as unknown;
}

/** The plain header text ("Bearer …"), or null when it does not decode to one. */
export function decodeAuthorization(header: string, deviceId: string): string | null {
  const inner = xor(Buffer.from(header, 'base64').toString('latin1'), deviceId);
  const plain = Buffer.from(inner, 'base64').toString('utf8');
  return plain.startsWith('Bearer ') ? plain : null;
}
