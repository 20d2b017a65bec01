// Stored and compared across the app, so no value may change.

/** The loyalty systems whose sign-in can be handed over to the ordering vendor. */
export enum SSOProvider {
  punchh = 0,
  paytronix = 1,
  personica = 2,
  spendgo = 3,
}

/** How a member's or a reward's code is drawn: as text only, a QR code or a barcode. */
export enum CodeDisplayMode {
  none = 0,
  qr = 1,
  barcode = 2,
}

/** A vendor setting's word for the drawing: "qrcode" and "barcode"; anything else draws none. */
export function codeDisplayModeNamed(name: unknown): CodeDisplayMode {
  if (name === 'qrcode') {
    return CodeDisplayMode.qr;
  }
  return name === 'barcode' ? CodeDisplayMode.barcode : CodeDisplayMode.none;
}
