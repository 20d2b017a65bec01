/*
 * Shows the card designs as radio tiles and keeps the picked id in a form with one control. The
 * designs come from the sale configuration in the store, and each configuration also sets a
 * default pick on the form. A default and a click both reach the chosen signal through the
 * control's valueChanges, and the template marks the tile from that signal.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { filter } from 'rxjs';
import type { GiftCardDesign, GiftCardSaleConfig } from '../../domain/gift-card.models';
import { GiftCardOrderSelectors } from '../state/gift-card-order.queries';
import { GiftCardStep } from './gift-card-step';

/** The design a configuration preselects: the third when there are three or more, else the first. */
export function defaultDesignId(config: GiftCardSaleConfig): string | undefined {
  const designs = config.cardDesigns;
  // For designs A, B, C and D this is C's id; for A and B it is A's. An empty list has no first
  // element, so the result is undefined.
  return (designs.length >= 3 ? designs[2] : designs[0])?.id;
}

/** "Select a Design": one image tile per design of the sale configuration. */
@Component({
  selector: 'app-gift-card-design',
  imports: [ReactiveFormsModule],
  template: `
    <div class="designs" [formGroup]="form" role="radiogroup" aria-label="Card design">
      @for (design of designs(); track design.id) {
        <label class="tile" [class.chosen]="chosen() === design.id">
          <input
            type="radio"
            formControlName="design"
            [value]="design.id"
            [attr.aria-label]="design.description || design.label"
          />
          <img [src]="design.imageURL" [alt]="design.description" />
        </label>
      }
    </div>
  `,
  styleUrl: './gift-card-design.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardDesignComponent extends GiftCardStep {
  readonly form = new FormGroup({
    design: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly designs = signal<GiftCardDesign[]>([]);
  /**
   * Mirrors the control's value as a signal, so that the OnPush template redraws when the pick
   * changes.
   */
  protected readonly chosen = signal('');

  protected override start(): void {
    // Must come before the store subscription: that one may deliver a configuration at once, and
    // valueChanges does not repeat past values, so the default tile would stay unmarked.
    this.form.controls.design.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((design) => this.chosen.set(design));
    // An empty configuration keeps the designs shown.
    this.store
      .select(GiftCardOrderSelectors.saleConfig)
      .pipe(
        filter((config): config is GiftCardSaleConfig => !!config),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((config) => this.applyDefault(config));
  }

  private applyDefault(config: GiftCardSaleConfig): void {
    this.designs.set(config.cardDesigns);
    const design = defaultDesignId(config);
    // Without any design the control keeps the value it had; at the start that is the empty text,
    // which Validators.required refuses.
    if (design !== undefined) {
      this.form.controls.design.setValue(design);
    }
  }
}
