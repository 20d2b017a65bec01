import type { MainSettings } from '../domain/content/main-settings';

/** The brand's name, its main settings' title: what its logo reads as. Empty when unknown. */
export function brandNameOf(mainSettings: MainSettings | null | undefined): string {
  const title = mainSettings?.['title'];
  return typeof title === 'string' ? title.trim() : '';
}
