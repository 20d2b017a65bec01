/*
 * Supplies the desktop answers to what the shared card base leaves open: the handoff line, which
 * taps count and when distance needs confirming. The base runs the order tap through these, first
 * the live check and then the distance. Hovering is only reported to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { Location } from '../../../domain/location.models';
import { handoffLine, handoffNames } from '../../../ui/locations/location-display';
import { LocationCardBase } from './location-card-base';
import { FinderIconComponent } from '../finder-icon';

/** A location on the desktop finder's list and on the desktop details page. */
@Component({
  selector: 'app-desktop-location-card',
  imports: [NgTemplateOutlet, FinderIconComponent, IonSpinner],
  templateUrl: './location-card.html',
  styleUrl: './location-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopLocationCardComponent extends LocationCardBase {
  readonly hoveredIndex = output<void>();
  readonly leftCard = output<void>();

  protected override readonly handoffMethods = computed(() => {
    const location = this.location();
    return location ? handoffLine(handoffNames(location)) : '';
  });
  protected override readonly opensCateringInNewWindow = false;
  protected readonly isDesktop = true;

  protected override takesOrderTap(location: Location): boolean {
    return location.isLive;
  }

  /**
   * Exactly 25 miles goes straight through and 26 asks first. An unknown distance is null and does
   * not ask.
   */
  protected override needsConfirmation(_location: Location): boolean {
    return this.isFar();
  }

  protected cardHovered(): void {
    this.hoveredIndex.emit();
  }

  protected listCardLeft(): void {
    this.leftCard.emit();
  }
}
