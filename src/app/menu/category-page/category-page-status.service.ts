import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** A category view's own error and loading channels; each view provides one. */
@Injectable()
export class CategoryPageStatusService {
  private readonly errorSubject = new BehaviorSubject<string | null>(null);
  private readonly loadingSubject = new BehaviorSubject<boolean | null>(null);
  readonly error$ = this.errorSubject.asObservable();
  readonly loading$ = this.loadingSubject.asObservable();
}
