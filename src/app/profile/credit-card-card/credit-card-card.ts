import { NgTemplateOutlet } from '@angular/common';
import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  numberAttribute,
  output,
} from '@angular/core';
import { select } from '@ngxs/store';
import { RadialGradientPipe } from '../../ui/pipes/color.pipes';
import type { CreditCard } from '../../domain/payment.models';
import { imageUrl } from '../../shell/content/content-file';
import { AppSelectors } from '../../stores/app/app.state';
import {
  NETWORK_LOGOS,
  classicNetworkImages,
  expiryText,
  improvedCardBackground,
  improvedNetworkStyle,
  isCardExpired,
  maskedNumber,
  tileLabel,
  tileLook,
} from './credit-card-card-rules';

/**
 * One saved payment as a card-shaped tile: a credit card, a gift card or the loyalty
 * stored value. It only shows and reports clicks; the placing page changes the card.
 */
@Component({
  selector: 'app-credit-card-card',
  imports: [CurrencyPipe, NgTemplateOutlet, RadialGradientPipe],
  templateUrl: './credit-card-card.html',
  styleUrl: './credit-card-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditCardCardComponent {
  readonly card = input<CreditCard | null | undefined>(undefined);
  /** Whether the classic look draws the loyalty stored-value tile instead of a card. */
  readonly isLoyalty = input(false, { transform: booleanAttribute });
  readonly storedValueCents = input(0, { transform: numberAttribute });
  readonly displayMode = input<string>('classic');
  /** The card's place in its list, which keeps each default switch's id unique. */
  readonly index = input<number | undefined>(undefined);

  readonly clickedDeleteCard = output<void>();
  readonly clickedDefaultCard = output<void>();

  /** When the tile was created: a card expires for the tile's whole life or not at all. */
  private readonly now = new Date();

  protected readonly branding = select(AppSelectors.branding);
  protected readonly theme = select(AppSelectors.theme);
  protected readonly firstTheme = computed(() => this.theme()?.[0] ?? null);
  protected readonly logoUrl = computed(() => imageUrl(this.branding()?.['main_logo']));

  protected readonly look = computed(() => tileLook(this.displayMode()));
  readonly isExpired = computed(() => {
    const card = this.card();
    return card ? isCardExpired(card.cardExpiration, this.now) : false;
  });
  protected readonly label = computed(() => {
    const card = this.card();
    return card ? tileLabel(card.type ?? '', card.lastFourDigits, card.isGiftCard) : '';
  });
  protected readonly classicNumber = computed(() =>
    maskedNumber('classic', this.card()?.lastFourDigits ?? ''),
  );
  protected readonly improvedNumber = computed(() =>
    maskedNumber('improved', this.card()?.lastFourDigits ?? ''),
  );
  protected readonly classicExpiry = computed(() =>
    expiryText('classic', this.card()?.cardExpiration ?? null),
  );
  protected readonly improvedExpiry = computed(() =>
    expiryText('improved', this.card()?.cardExpiration ?? null),
  );
  protected readonly networkImages = computed(() => classicNetworkImages(this.card()?.type));
  protected readonly networkStyle = computed(() => improvedNetworkStyle(this.card()?.type));
  protected readonly networkLogo = computed(() => {
    const style = this.networkStyle();
    return style ? NETWORK_LOGOS[style] : null;
  });
  protected readonly improvedBackground = computed(() =>
    improvedCardBackground(this.networkStyle(), this.card()?.isDefault ?? false),
  );
  protected readonly switchId = computed(() => `switch${this.index() ?? ''}`);

  deleteCardClicked(): void {
    this.clickedDeleteCard.emit();
  }

  defaultCardClicked(): void {
    this.clickedDefaultCard.emit();
  }

  /** The switch only reports: the page's reload, not the click, moves it. */
  protected defaultSwitchClicked(event: Event): void {
    event.preventDefault();
    this.defaultCardClicked();
  }
}
