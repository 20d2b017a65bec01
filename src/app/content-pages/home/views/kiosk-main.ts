import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { from } from 'rxjs';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { imageUrl } from '../../../shell/content/content-file';
import { cssUrl } from '../../../ui/css-url';
import { TableStartBase } from '../table-start-base';
import { NavbarKioskComponent } from '../../../ui/kiosk/navbar/navbar-kiosk';
import { canContinue } from './kiosk-start-rules';
import { brandNameOf } from '../../../ui/brand-name';

/**
 * The kiosk's home: an attract screen until a tap, then the start form (first name,
 * Dine-In or Takeout, a table number where the kiosk asks for one) that starts the
 * order at the kiosk's location and opens its menu.
 */
@Component({
  selector: 'app-kiosk-main',
  imports: [ReactiveFormsModule, IonSpinner, NavbarKioskComponent],
  templateUrl: './kiosk-main.html',
  styleUrl: './kiosk-main.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskMainComponent extends TableStartBase {
  protected readonly background = computed(() => {
    const address = imageUrl(this.kioskContent()?.['main_page_background_image']);
    return address ? cssUrl(address) : null;
  });
  protected readonly kioskTextColor = computed(() => {
    const color = this.kioskContent()?.['main_page_text_color'];
    return typeof color === 'string' ? color : '#fff';
  });
  /**
   * The theme's colour code, in since the app started: taken from the theme's own chunk, which
   * a static import would split in two for every start.
   */
  private readonly contrastOf = toSignal(
    from(import('../../../shell/theme/theme.service').then((theme) => theme.contrastOf)),
  );
  /** Light words mean dark artwork: the main logo, drawn for light pages, would sink into it. */
  private readonly darkArtwork = computed(
    () => this.contrastOf()?.(this.kioskTextColor()) === '#000000',
  );
  private readonly lightLogo = computed(() => imageUrl(this.branding()?.['homepage_logo']));
  protected readonly logo = computed(
    () => (this.darkArtwork() && this.lightLogo()) || imageUrl(this.branding()?.['main_logo']),
  );
  /** The main logo on dark artwork, where the brand has no light one, sits on a light plate. */
  protected readonly logoOnPlate = computed(() => this.darkArtwork() && !this.lightLogo());
  protected readonly brandName = computed(() => brandNameOf(this.settings()));
  private readonly formStatus = toSignal(this.nameForm.statusChanges, {
    initialValue: this.nameForm.status,
  });
  /** Whether the table-number field is unfolded: the chosen hand-off asks for one. */
  protected readonly asksTableNumber = computed(() => {
    const handoff = this.handoffMode();
    return handoff === null
      ? this.kioskTableNumberHandoffs().length === 0
      : this.isIncludedHandoff(handoff);
  });
  protected readonly continueEnabled = computed(() =>
    canContinue({
      loading: this.loading(),
      formValid: this.formStatus() === 'VALID',
      handoff: this.handoffMode(),
    }),
  );

  /** Enter in a field: Continue, whether or not the button is enabled, except while starting. */
  protected enterPressed(event: Event): void {
    event.preventDefault();
    if (!this.loading()) {
      void this.continueClicked();
    }
  }
}
