import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { MobileService } from '../../shell/display/mobile.service';
import { ContentLinkService } from '../home/content-link.service';

/** The brand's promotion, shown once per device as a centred dialog. */
@Component({
  selector: 'app-promotion-modal',
  imports: [IonIcon],
  templateUrl: './promotion-modal.html',
  styleUrl: './promotion-modal.scss',
  // On a phone the whole pop-up is the link; the button stays the keyboard's way to it.
  host: { '(click)': 'bodyClicked()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionModalComponent {
  private readonly modals = inject(ModalController);
  private readonly mobile = inject(MobileService);
  private readonly links = inject(ContentLinkService);

  // Plain inputs: the modal controller assigns its component properties directly,
  // which signal inputs would not survive.
  @Input() eyebrowText: string | null = null;
  @Input() headingText: string | null = null;
  @Input() headingColor: string | null = null;
  @Input() subheadingText: string | null = null;
  @Input() bodyText: string | null = null;
  @Input() imageUrl: string | null = null;
  @Input() buttonText: string | null = null;
  @Input() buttonLink: string | null = null;

  constructor() {
    addIcons({ close });
  }

  /** Closes the pop-up and follows its link. */
  buttonClicked(event?: Event): void {
    // The button sits inside the content, whose own click must not follow the link again.
    event?.stopPropagation();
    void this.closeAndFollow();
  }

  /** On a phone the whole pop-up is the link; on wider windows only the button is. */
  bodyClicked(): void {
    if (this.mobile.isMobile) {
      void this.closeAndFollow();
    }
  }

  close(event?: Event): void {
    event?.stopPropagation();
    void this.modals.dismiss();
  }

  private async closeAndFollow(): Promise<void> {
    await this.modals.dismiss();
    await this.links.follow(this.buttonLink);
  }
}
