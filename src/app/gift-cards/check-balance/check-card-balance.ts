import { CurrencyPipe, DatePipe } from '../../ui/pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store, select } from '@ngxs/store';
import { PageService } from '../../shell/common/page.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { OrderSelectors } from '../../stores/order/order.queries';
import { CheckGiftCardDetails, ResetGiftCardDetails } from '../state/gift-card-order.actions';
import { GiftCardOrderSelectors } from '../state/gift-card-order.queries';
import {
  MISSING_CARD_DETAILS_TEXT,
  checkFailureText,
  listedTransactions,
  shownHistory,
} from './check-balance-rules';

export const CHECK_BALANCE_TITLE = 'Gift Cards';

/**
 * A gift card's balance and recent transactions, for guests and members alike.
 * The result lives in the store, so coming back shows it until "Check Another
 * Card". The card number and PIN go to the vendor only: they are not logged,
 * kept or reported, and session recordings mask both fields.
 */
@Component({
  selector: 'app-check-card-balance',
  imports: [
    ReactiveFormsModule,
    CurrencyPipe,
    DatePipe,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonSpinner,
  ],
  templateUrl: './check-card-balance.html',
  styleUrl: './check-card-balance.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckCardBalanceComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly page = inject(PageService);
  private readonly navigation = inject(NavigationService);

  readonly giftCardInfo = new FormGroup({
    giftCardNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
    pin: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected readonly currencyCode = select(OrderSelectors.currencyCode);
  readonly cardBalance = select(GiftCardOrderSelectors.cardBalance);
  private readonly storedHistory = select(GiftCardOrderSelectors.transactionHistory);
  /** The store's history, only once an answer listing transactions has come. */
  readonly transactionHistory = computed(() => shownHistory(this.storedHistory()));
  readonly transactions = computed(() => listedTransactions(this.transactionHistory()));
  protected readonly showsResult = computed(
    () => this.cardBalance() !== null && this.transactionHistory() !== null,
  );

  readonly error = signal<string | null>(null);
  readonly loading = signal(false);
  /** Always true: every card is checked with its PIN. */
  readonly needsRegistration = true;

  ngOnInit(): void {
    // A top-level page: the header keeps its menu rather than a back arrow.
    this.page.initialization(CHECK_BALANCE_TITLE, '');
  }

  submitCardData(): void {
    if (this.loading()) {
      return;
    }
    this.error.set(null);
    this.loading.set(true);
    const { giftCardNumber, pin } = this.giftCardInfo.getRawValue();
    if (giftCardNumber.trim() === '' || pin.trim() === '') {
      this.error.set(MISSING_CARD_DETAILS_TEXT);
      this.loading.set(false);
      return;
    }
    this.store.dispatch(new CheckGiftCardDetails(giftCardNumber, pin)).subscribe({
      complete: () => this.loading.set(false),
      error: (failure: unknown) => {
        this.error.set(checkFailureText(failure));
        this.loading.set(false);
      },
    });
  }

  /** Back to the form, which keeps the number and PIN entered before. */
  resetForm(): void {
    this.store.dispatch(new ResetGiftCardDetails());
  }

  protected returnHome(): void {
    void this.navigation.navigateToHomePage();
  }
}
