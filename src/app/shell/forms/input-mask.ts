import { maskitoTransform, type MaskitoOptions } from '@maskito/core';

/*
 * Input masks in the notation the brand's settings use: "0" a digit that must be
 * typed, "9" a digit that may be typed, "A" a letter or a digit; anything else is
 * a separator the input shows by itself. A masked control holds its value
 * without the separators.
 */

const DIGIT = /\d/;
const LETTER_OR_DIGIT = /[A-Za-z0-9]/;

/** Maskito's options for a mask; letters typed into "A" places can be turned to capitals. */
export function maskOptions(notation: string, uppercase = false): MaskitoOptions {
  const mask = [...notation].map((sign) =>
    sign === '0' || sign === '9' ? DIGIT : sign === 'A' ? LETTER_OR_DIGIT : sign,
  );
  if (!uppercase) {
    return { mask };
  }
  return {
    mask,
    preprocessors: [
      ({ elementState, data }) => ({
        elementState: { ...elementState, value: elementState.value.toUpperCase() },
        data: data.toUpperCase(),
      }),
    ],
  };
}

/** What the control holds: the typed letters and digits, without separators. */
export function unmask(shown: string): string {
  return shown.replace(/[^A-Za-z0-9]/g, '');
}

/** What the input shows for a control value: the value in its mask, cut to the mask's length. */
export function applyMask(
  value: string | null | undefined,
  notation: string,
  uppercase = false,
): string {
  return maskitoTransform(unmask(value ?? ''), maskOptions(notation, uppercase));
}
