/*
 * Shows the section titles in order under a heading and marks the one the customer is on. The
 * current index is first turned into a title, and the template compares each item with that title
 * to set both the style and aria-current. The heading text serves as the visible h1 and as the
 * label of the navigation landmark.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { WizardSection } from './wizard.models';

/** The trail of section titles; its items show where the customer is and take no clicks. */
@Component({
  selector: 'app-wizard-breadcrumbs',
  template: `
    <nav class="trail" [attr.aria-label]="heading()">
      <h1>{{ heading() }}</h1>
      <ol>
        @for (section of sections(); track $index) {
          <li
            [class.active]="section.title === currentTitle()"
            [attr.aria-current]="section.title === currentTitle() ? 'step' : null"
          >
            {{ section.title }}
          </li>
        }
      </ol>
    </nav>
  `,
  styles: `
    .trail {
      background: var(--ion-card-background, #fff);
      border-radius: 8px;
      box-shadow: 0 1px 4px rgb(0 0 0 / 15%);
      padding: 0.75rem 1rem;
    }
    h1 {
      margin: 0 0 0.5rem;
      font-size: 1.3rem;
    }
    ol {
      display: flex;
      flex-wrap: wrap;
      gap: 0.25rem 0.5rem;
      list-style: none;
      margin: 0;
      padding: 0;
    }
    // A readable grey, not a faded one: steps not reached still need 4.5:1.
    li {
      color: var(--readable-medium, #636469);
    }
    li + li::before {
      content: '/';
      margin-right: 0.5rem;
    }
    li.active {
      color: inherit;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardBreadcrumbsComponent {
  readonly sections = input<readonly WizardSection[]>([]);
  readonly current = input(0);
  /** The heading names the flow being bought. */
  readonly heading = input('Balance Reload Checkout');

  /**
   * With sections Info and Payment, index 1 gives "Payment". An empty list or an index past the
   * end gives undefined, so no item is marked. Since matching goes by text, a single item is
   * marked only while titles differ.
   */
  protected readonly currentTitle = computed(() => this.sections()[this.current()]?.title);
}
