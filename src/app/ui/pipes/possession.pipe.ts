import { Pipe, PipeTransform } from '@angular/core';

/** A name as its possessive: "'" after a final s or S, else "'s". */
export function possessive(name: string | null | undefined): string {
  const text = name ?? '';
  return /s$/i.test(text) ? `${text}'` : `${text}'s`;
}

@Pipe({ name: 'possession' })
export class PossessionPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return possessive(name);
  }
}
