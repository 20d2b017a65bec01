/*
 * Words of the wing brand that the tableside product view keys on or shows.
 * They come from that brand's menu, so they live here rather than in templates.
 */

/** A group whose name holds this is shown with the split option selector (case counts). */
export const SPLIT_GROUP_MARKER = 'Instruction - Wings';

/** The slider section's first sub-section: sauces whose heat the guest sets. */
export const HEAT_SAUCES_TITLE = 'Create your own heat classic sauces';

/** The slider section's second sub-section: sauces and rubs without heat levels. */
export const SIGNATURE_SAUCES_TITLE = 'Signature sauces & dry rubs';

/** The split selector's sub-sections: option positions of the group, in display order. */
export const SPLIT_SUB_SECTIONS: readonly (readonly number[])[] = [[0, 1], [2, 3, 4], [5]];
