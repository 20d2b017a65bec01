import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, State } from '@ngxs/store';
import { DirectusService } from '../../shell/content/directus.service';
import { SessionStart } from '../user/session-start';
import { HandlerGroup } from '../operators/lazy-handlers';
import type { Handled } from '../operators/lazy-handlers';
import type * as actions from './menu.actions';
import { MENU_STATE_DEFAULTS, MENU_STATE_TOKEN, MenuContext, MenuStateModel } from './menu.queries';

// Named by type string, so the action classes come with the code that sends them.
type MenuActionType = (typeof actions)[keyof typeof actions]['type'];

// The vendor reads come with the first of them; the start-up's menu read is close behind.
const READS = new HandlerGroup<MenuContext>(
  [
    '[Menu] Set Menu',
    '[Menu] Set Category',
    '[Menu] Set Product',
    '[Menu] Set Static Menu',
  ] satisfies MenuActionType[],
  () => import('./menu-read.handlers').then((m) => m.MenuReadHandlers),
);

/** The menu of the chosen location and hand-off type, and what the customer is looking at. */
@State<MenuStateModel>({ name: MENU_STATE_TOKEN, defaults: MENU_STATE_DEFAULTS })
@Injectable()
export class MenuState implements NgxsOnInit {
  private readonly content = inject(DirectusService);
  private readonly readHandlers = READS.handlers();

  constructor() {
    // The menu reads' code waits with the session for a guest opening home, which reads none.
    inject(SessionStart).whenDue(() => READS.prefetch());
  }

  ngxsOnInit(): void {
    // The content locations are read at start (the merges and the guest start need them); the
    // static menu itself is fetched only by the page that shows it.
    this.content.getLocations().subscribe({ error: () => undefined });
  }

  @Action(READS.actions)
  reads(ctx: MenuContext, action: object): Handled {
    return this.readHandlers(ctx, action);
  }

  @Action({ type: '[Menu] Toggle Full Menu' satisfies MenuActionType })
  toggleFullMenu(ctx: MenuContext): void {
    ctx.patchState({ showFullMenu: !ctx.getState().showFullMenu });
  }
}
