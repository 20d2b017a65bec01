import type { HandoffType } from '../../domain/enums';

// The "menu" store's handlers are matched by these type strings alone.

export class SetMenu {
  static readonly type = '[Menu] Set Menu';
  constructor(
    readonly locationID: string,
    readonly handoffType: HandoffType,
  ) {}
}

/**
 * `categoryName` is a category slug, or a category id. With `readsAfterPaint` the shown
 * category is cleared at once and the reads start once the next frame is shown, so a tap
 * draws its answer first.
 */
export class SetCategory {
  static readonly type = '[Menu] Set Category';
  constructor(
    readonly locationID: string,
    readonly handoffType: HandoffType,
    readonly categoryName: string,
    readonly readsAfterPaint = false,
  ) {}
}

/** Names are slugs or ids; note the hand-off type comes last here. */
export class SetProduct {
  static readonly type = '[Menu] Set Product';
  constructor(
    readonly locationID: string,
    readonly categoryName: string,
    readonly productName: string,
    readonly handoffType: HandoffType,
  ) {}
}

export class SetStaticMenu {
  static readonly type = '[Menu] Set Static Menu';
}

export class ToggleFullMenu {
  static readonly type = '[Menu] Toggle Full Menu';
}
