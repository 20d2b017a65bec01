import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { imageUrl } from '../../../shell/content/content-file';
import { AppSelectors } from '../../../stores/app/app.state';
import { TableStartBase } from '../table-start-base';

/**
 * The first screen at a table: who the order is for, the table when the brand asks
 * for it, a group order where the store runs them, and a call for help.
 */
@Component({
  selector: 'app-tableside-main',
  imports: [IonContent, IonSpinner, ReactiveFormsModule],
  templateUrl: './tableside-main.html',
  styleUrl: './tableside-main.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TablesideMainComponent extends TableStartBase {
  protected readonly textFields = select(AppSelectors.textField);

  protected readonly logoUrl = computed(() => imageUrl(this.branding()?.['main_logo']));
  protected readonly namePlaceholder = computed(() =>
    textOf(this.textFields()?.['tableside_name_placeholder_copy']),
  );
  protected readonly groupOrderCopy = computed(() =>
    textOf(this.textFields()?.['tableside_group_order_copy']),
  );
  protected readonly offersGroupOrder = computed(
    () =>
      this.settings()?.['show_group_order'] === true &&
      !!this.displayOrder()?.location.supportsGroupOrders,
  );

  /** Errors show once a field breaks its rule and has been changed or left. */
  protected shows(control: { invalid: boolean; dirty: boolean; touched: boolean }): boolean {
    return control.invalid && (control.dirty || control.touched);
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
