/** A value `queryStringify` can write; a list writes its name once per element. */
export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];

/**
 * The first value of `name` in the address's query, null when the query lacks it,
 * and undefined when the address has no query text at all.
 */
export function queryParamFromAddress(address: string, name: string): string | null | undefined {
  // Only the text between the first and a second "?" counts; a fragment stays on the last value.
  const query = address.split('?')[1];
  if (!query) {
    return undefined;
  }
  for (const piece of query.split('&')) {
    const equals = piece.indexOf('=');
    const key = equals < 0 ? piece : piece.slice(0, equals);
    if (decodeSafely(key) === name) {
      return equals < 0 ? '' : decodeSafely(piece.slice(equals + 1));
    }
  }
  return null;
}

/** Query text without a leading "?"; null and absent values are left out. */
export function queryStringify(
  params: Readonly<Record<string, QueryValue | null | undefined>>,
): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) {
      continue;
    }
    const values: readonly (string | number | boolean)[] = Array.isArray(value) ? value : [value];
    for (const element of values) {
      pairs.push(`${encodeQueryPart(name)}=${encodeQueryPart(String(element))}`);
    }
  }
  return pairs.join('&');
}

/** Percent-encoding that leaves "@", ":", "$", "," and ";" readable, as sign-in vendors expect. */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%40/g, '@')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%3B/gi, ';');
}

/** A malformed escape is read as written rather than failing the whole read. */
function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
