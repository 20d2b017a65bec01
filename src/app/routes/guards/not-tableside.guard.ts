import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModeService } from '../../shell/display/mode.service';
import { navigateToPage } from '../../shell/navigation/route-slugs';

/** Keeps tableside tablets off pages that make no sense at a table. */
@Injectable({ providedIn: 'root' })
export class NotTablesideGuard {
  private readonly modeService = inject(ModeService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (this.modeService.isTableside()) {
      void navigateToPage(this.router, 'home');
      return false;
    }
    return true;
  }
}
