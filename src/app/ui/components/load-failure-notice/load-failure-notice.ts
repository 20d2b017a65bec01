/*
 * Draws an error panel from two texts and reports a click on its button to the parent. It loads
 * nothing and keeps no state, so the parent must repeat the load and take the panel away once the
 * contents are there. Its `alert` role lets screen readers announce the panel when it appears.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** Stands in for a page's contents that did not load: why, and "Try again". */
@Component({
  selector: 'app-load-failure-notice',
  template: `
    <div class="load-failure" role="alert">
      <h2 class="load-failure__title">{{ heading() }}</h2>
      <p class="load-failure__text">{{ message() }}</p>
      <button type="button" class="load-failure__retry" (click)="retry.emit()">Try again</button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 2rem 1rem;
    }
    .load-failure {
      max-width: 28rem;
      margin: 0 auto;
      padding: 1.25rem;
      border: 1px solid #f1aeb5;
      border-radius: 8px;
      background: #f8d7da;
      color: #842029;
      text-align: center;
    }
    .load-failure__title {
      margin: 0 0 0.5rem;
      font-size: 1.15rem;
    }
    .load-failure__text {
      margin: 0 0 1rem;
    }
    .load-failure__retry {
      min-height: 44px;
      padding: 0 1.5rem;
      border: 1px solid currentColor;
      border-radius: 6px;
      background: #fff;
      color: inherit;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureNoticeComponent {
  /**
   * Both texts are required, so a template that leaves one out does not compile.
   */
  readonly heading = input.required<string>();
  readonly message = input.required<string>();
  /**
   * Carries no value; the parent already knows what it was loading.
   */
  readonly retry = output<void>();
}
