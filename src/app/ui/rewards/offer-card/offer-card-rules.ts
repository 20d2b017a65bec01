import type { Offer } from '../../../domain/loyalty.models';

type Channels = Pick<Offer, 'redeemInStore' | 'redeemOnline'>;

const NO_BREAK_SPACE = '\u00a0';

/** Where the offer can be redeemed, as the full card's top line: "In Store & Online". */
export function channelLine({ redeemInStore, redeemOnline }: Channels): string {
  const parts = [redeemInStore ? 'In Store' : '', redeemOnline ? 'Online' : ''].filter(Boolean);
  return parts.join(`${NO_BREAK_SPACE}&${NO_BREAK_SPACE}`);
}

/** The dialog's availability sentence; an offer in neither channel says so plainly. */
export function availabilityLine({ redeemInStore, redeemOnline }: Channels): string {
  if (!redeemInStore && !redeemOnline) {
    return 'Not available';
  }
  let line = 'Available';
  if (redeemInStore) {
    line += redeemOnline ? ' In-Store and' : ' In-Store Only';
  }
  if (redeemOnline) {
    line += redeemInStore ? ' Online' : ' Online Only';
  }
  return line;
}
