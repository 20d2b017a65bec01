import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The frame every loyalty sheet shares: a header bar with a back arrow and the
 * sheet's title, and the scrolling content area under it.
 */
@Component({
  selector: 'app-loyalty-sheet',
  imports: [IonContent, IonHeader, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <div class="loyalty-sheet__header">
          <button type="button" class="loyalty-sheet__back" aria-label="Back" (click)="back.emit()">
            <i class="bi bi-arrow-left" aria-hidden="true"></i>
          </button>
          <h2 class="loyalty-sheet__title" [class.header-font]="headerFont()">
            {{ sheetTitle() }}
          </h2>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="loyalty-sheet__body" [class.loyalty-sheet__body--centred]="centred()">
        <ng-content />
      </div>
    </ion-content>
  `,
  styleUrl: './loyalty-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltySheetComponent {
  readonly sheetTitle = input('');
  /** Whether the title takes the brand's header font. */
  readonly headerFont = input(true);
  /** Whether the content sits centred in the remaining height (the empty states). */
  readonly centred = input(false);
  readonly back = output<void>();
}
