import { Injectable } from '@angular/core';

/**
 * Settles once brand markup that places a home widget has been shown. The root defines the
 * widgets' elements then, so pages without widgets never fetch their code.
 */
@Injectable({ providedIn: 'root' })
export class WidgetMarkupService {
  private notePlacedOnce: () => void = () => undefined;
  readonly placed = new Promise<void>((resolve) => (this.notePlacedOnce = resolve));

  /** Safe while a template renders: waiters run only after it. */
  notePlaced(): void {
    this.notePlacedOnce();
  }
}
