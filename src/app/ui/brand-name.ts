import type { ContentRecord } from '../domain/content.models';

/** The brand's name, its main settings' title: what its logo reads as. Empty when unknown. */
export function brandNameOf(mainSettings: ContentRecord | null | undefined): string {
  const title = mainSettings?.['title'];
  return typeof title === 'string' ? title.trim() : '';
}
