import { Injectable, signal } from '@angular/core';

/**
 * Whether brand markup that places a home widget has been shown. The root defines the
 * widgets' elements then, so pages without widgets never fetch their code.
 */
@Injectable({ providedIn: 'root' })
export class WidgetMarkupService {
  private readonly placedSignal = signal(false);
  readonly placed = this.placedSignal.asReadonly();
  private noted = false;

  /** Called while a template renders, where signals may not change: the change follows it. */
  notePlaced(): void {
    if (!this.noted) {
      this.noted = true;
      queueMicrotask(() => this.placedSignal.set(true));
    }
  }
}
