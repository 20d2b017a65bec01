/** The start page's instructions; the details page shows all but the first line. */
export const START_INSTRUCTIONS: readonly string[] = [
  'Fill out the information below to create a group order and invite others to your order.',
  'We will send out email invites to everyone listed in the “Send Invites Via Email” field.',
  'Once others have begun adding items you will see their orders appear in your cart. You can also see your deadline and note in the cart.',
  'To place the order, proceed to checkout as usual.',
];

/**
 * The first line speaks of a form to fill out, so it is cut off here. The cut goes by position: a
 * line put in front of START_INSTRUCTIONS would be dropped instead, and the form line would appear
 * on the details page.
 */
export const DETAILS_INSTRUCTIONS: readonly string[] = START_INSTRUCTIONS.slice(1);

export const INVITE_TEXT =
  'Invite others to join by sending them a shareable link or by having them scan this QR code.';
export const DEADLINE_SMALL_PRINT = '*Others must add their food by the time of the deadline.';
export const NOTE_PLACEHOLDER = 'ex. Group order on me!';
export const URL_COPIED_TEXT = 'URL Copied';
