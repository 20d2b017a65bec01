/*
 * Lays out a page's title and description, with a button in the upsell layout. `isUpsellPage`
 * chooses between two arrangements that both draw the same `text` template, so the heading and its
 * loading text are kept in one place. The header loads nothing and goes nowhere: values come in
 * through the inputs, and a press leaves through `continueClick` for the page to act on. In the
 * standard layout, empty sides of equal width keep the text in the middle, sharing the free width
 * 1 to 3 to 1.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

/**
 * The title band of the desktop category and upsell pages. The page supplies
 * every value; the upsell layout adds the button that leads on to checkout.
 */
@Component({
  selector: 'app-menu-header',
  template: `
    <div class="menu-header" [class.menu-header--upsell]="isUpsellPage()">
      @if (isUpsellPage()) {
        <div class="menu-header__text menu-header__text--start">
          <ng-container [ngTemplateOutlet]="text" />
        </div>
        <div class="menu-header__action">
          <button
            id="continue-checkout"
            type="button"
            class="menu-header__continue"
            (click)="continueClicked()"
          >
            Continue to Checkout
          </button>
        </div>
      } @else {
        <div class="menu-header__side"></div>
        <div class="menu-header__text">
          <ng-container [ngTemplateOutlet]="text" />
        </div>
        <div class="menu-header__side"></div>
      }
    </div>
    <ng-template #text>
      <h1 class="menu-header__title header-font">{{ title() || 'Loading Menu...' }}</h1>
      @if (description()) {
        <div class="menu-header__description">{{ description() }}</div>
      }
    </ng-template>
  `,
  imports: [NgTemplateOutlet],
  styles: `
    .menu-header {
      display: flex;
      align-items: center;
      gap: 1rem;
      padding: 1rem 1.5rem;
    }
    .menu-header__side {
      flex: 1 1 0;
    }
    .menu-header__text {
      display: flex;
      flex: 3 1 0;
      flex-wrap: wrap;
      align-items: center;
      justify-content: center;
      gap: 0.25rem;
      min-width: 0;
    }
    .menu-header__title {
      width: 100%;
      margin: 0;
      font-weight: 700;
      text-align: center;
    }
    .menu-header__text--start .menu-header__title {
      text-align: start;
    }
    .menu-header__description {
      width: 100%;
      text-align: center;
    }
    .menu-header__continue {
      padding: 0.6rem 1.25rem;
      border: 0;
      border-radius: 8px;
      background: var(--readable-secondary-fill);
      color: var(--ion-color-secondary-contrast, #fff);
      font-weight: 700;
      white-space: nowrap;
    }
    .menu-header__action {
      display: flex;
      flex: 1 1 0;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuHeaderComponent {
  /**
   * Null, undefined and '' all show "Loading Menu...", so an empty title cannot be told from one
   * still on its way.
   */
  readonly title = input<string | null | undefined>(null);
  /**
   * Drawn as plain text, so markup in it appears literally. An empty or missing description leaves
   * its element out altogether.
   */
  readonly description = input<string | null | undefined>(null);
  /** Whether to show the upsell layout with its continue button. */
  readonly isUpsellPage = input(false);
  /** Accepted from the category page; the header looks the same either way. */
  readonly isLoading = input<boolean | null | undefined>(null);
  /**
   * Carries no value. The button that raises it exists in the upsell layout alone, and a press
   * leads nowhere unless the page listens.
   */
  readonly continueClick = output<void>();

  /**
   * Emits once per call: two quick presses give two events, so a page that must act once has to
   * see to that itself.
   */
  continueClicked(): void {
    this.continueClick.emit();
  }
}
