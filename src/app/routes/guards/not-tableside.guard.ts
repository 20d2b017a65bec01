import { Injectable, inject } from '@angular/core';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';

/** Keeps tableside tablets off pages that make no sense at a table. */
@Injectable({ providedIn: 'root' })
export class NotTablesideGuard {
  private readonly modeService = inject(ModeService);
  private readonly navigation = inject(NavigationService);

  canActivate(): boolean {
    if (this.modeService.isTableside()) {
      void this.navigation.navigateToHomePage();
      return false;
    }
    return true;
  }
}
