import { Injectable } from '@angular/core';
import { Routes } from '@angular/router';
import { Observable, of } from 'rxjs';

/** The administration area's service; it has nothing to give yet. */
@Injectable()
export class AdminService {
  getAdmin$(): Observable<Record<string, never>> {
    return of({});
  }
}

/** Lets every visit of the administration area through. */
@Injectable()
export class AdminGuard {
  canActivate(): boolean {
    return true;
  }
}

// The administration area declares no pages of its own: its address shows an empty page area.
const routes: Routes = [{ path: '', providers: [AdminService, AdminGuard], children: [] }];

export default routes;
