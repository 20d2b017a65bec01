import { HandoffType } from '../../../domain/enums';
import type { Order } from '../../../domain/order.models';
import { truncateText } from '../../pipes/text.pipes';

const ITEM_NAME_LIMIT = 30;
export const ITEM_SEPARATOR = ' • ';

// Runs of letters and digits of any script; the framework's titlecase splits only at spaces.
const LETTER_DIGIT_RUN = /[\p{L}\p{N}]+/gu;

/** Each run of letters and digits with its first character upper case and the rest lower. */
export function titleCase(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text.replace(LETTER_DIGIT_RUN, (run) => {
    const [first = '', ...rest] = run;
    return first.toUpperCase() + rest.join('').toLowerCase();
  });
}

/** The hand-off's name as the card shows it; a courier (dispatch) order reads as delivery. */
export function handoffName(handoffType: HandoffType | null | undefined): string {
  if (handoffType === HandoffType.dispatch) {
    return titleCase(HandoffType[HandoffType.delivery]);
  }
  const name =
    handoffType === null || handoffType === undefined ? undefined : HandoffType[handoffType];
  return typeof name === 'string' ? titleCase(name) : '';
}

const BADGE_CLASSES: Readonly<Record<string, string>> = {
  Completed: 'badge-success',
  completed: 'badge-success',
  Canceled: 'badge-secondary',
  'in-progress': 'badge-info',
  'In Progress': 'badge-info',
  Transmitting: 'badge-info',
  'Pending Manual Fire': 'badge-info',
  Scheduled: 'badge-light border',
};

/** The status badge's style class, by the exact status text; unknown statuses get none. */
export function statusBadgeClass(status: string | null | undefined): string {
  return (status && Object.hasOwn(BADGE_CLASSES, status) && BADGE_CLASSES[status]) || '';
}

/** Every item's name, cut to 30 characters, title-cased, in order. */
export function itemNames(order: Pick<Order, 'items'>): string[] {
  return (order.items ?? []).map((item) => titleCase(truncateText(item.name, ITEM_NAME_LIMIT)));
}

/** The path of the order's store menu: its slug, or its id when it has none. */
export function menuPath(order: Pick<Order, 'location'>): string {
  const location = order.location;
  return `/menu/${location.slugURL || location.locationID}`;
}

/** Which change the card offers: a placed order still open to changes is cancelled, else reordered. */
export function orderCardAction(order: Pick<Order, 'isEditable'>): 'cancel' | 'reorder' {
  return order.isEditable === true ? 'cancel' : 'reorder';
}
