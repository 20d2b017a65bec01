/*
 * Messages that change the "app" store; AppState has one handler for each. NGXS matches handlers
 * by the static `type` string, so every string must stay unique.
 */
import type { DisplayMode } from '../../shell/display/display-mode';

export class InitializeAppState {
  static readonly type = '[App] Initialize App State';
  /**
   * The mode decides which vendor setup is read and whether kiosk content is.
   */
  constructor(readonly mode: DisplayMode) {}
}

export class UpdateTitle {
  static readonly type = '[App] Update Title';
  constructor(readonly title: string) {}
}

export class SetRouteBack {
  static readonly type = '[App] Set Route Back';
  constructor(readonly route: string) {}
}

export class CloseAnnouncementBar {
  static readonly type = '[App] Close Announcement Bar';
}

export class SetShowFooter {
  static readonly type = '[App] Set Show Footer';
  constructor(readonly show: boolean) {}
}
