/** The address of a content file record `{ data: { full_url } }`; empty when there is none. */
export function fileRecordUrl(value: unknown): string {
  const url = (value as { data?: { full_url?: unknown } } | null | undefined)?.data?.full_url;
  return typeof url === 'string' ? url : '';
}

/** An image field that holds either an address or a content file record. */
export function imageUrl(value: unknown): string {
  return typeof value === 'string' ? value : fileRecordUrl(value);
}
