/*
 * Draws a titled card around content that the parent projects into it, and holds no state beyond
 * the title.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A bordered card with a bold title over whatever is placed inside. */
@Component({
  selector: 'app-section-frame',
  template: `
    <section class="frame" [attr.aria-label]="sectionTitle()">
      <header class="frame__header">
        <h2 class="frame__title">{{ sectionTitle() }}</h2>
      </header>
      <div class="frame__body"><ng-content /></div>
    </section>
  `,
  styles: `
    .frame {
      border: 1px solid var(--ion-color-step-200, #ddd);
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      overflow: hidden;
    }
    .frame__header {
      padding: 0.75rem 1rem;
      border-bottom: 1px solid var(--ion-color-step-200, #ddd);
    }
    .frame__title {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 700;
    }
    .frame__body {
      padding: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionFrameComponent {
  /**
   * Fills both the visible heading and the section's aria-label, so the name a screen reader
   * announces matches the one on screen. Left unset, both stay empty.
   */
  readonly sectionTitle = input('');
}
