/*
 * Renders the payment section in a small host component with a real checkout facade, drives it
 * through DOM events and checks both the page and the facade's payment state. Each test starts
 * with the render helper, which prepares the checkout, creates the host and returns query and
 * input helpers. After an interaction a test waits for the fixture to settle before it asserts,
 * since the page is redrawn asynchronously. Where a result depends on code or rules that are
 * loaded later, the test polls instead of waiting once.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injectable,
  OnInit,
  type Provider,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import type { VendorSetup } from '../../domain/content.models';
import { VendorName } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import { aCard, aLocation, anItem, anOrder, aUser, patchStore } from '../../testing/store-fakes';
import { CheckoutFacade } from '../base/checkout-facade';
import { CheckoutPageService } from '../checkout-page.service';
import { PAYMENT_PROCESSING_PROVIDERS } from '../../stores/locators/page-provider-choices';
import { DatacapProviderService } from '../../vendors/datacap/datacap-provider.service';
import { setUpCheckout } from '../testing/checkout-testing';
import { PaymentSectionComponent } from './payment-section';

/** A layout holding the payment section alone. */
@Component({
  selector: 'app-payment-host',
  imports: [PaymentSectionComponent],
  providers: [CheckoutPageService, CheckoutFacade],
  template: `
    @if (checkout.displayOrder(); as order) {
      <app-payment-section
        [payment]="checkout.payment"
        [gifts]="checkout.gifts"
        [order]="order"
        [member]="checkout.startup.displayUser()"
        [vendorSetup]="checkout.vendorRules.displayVendorSetup()"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PaymentHostComponent implements OnInit, AfterViewInit {
  /**
   * The facade is provided by the host component itself, so each rendered host has its own; tests
   * reach it through the component instance.
   */
  readonly checkout = inject(CheckoutFacade);

  ngOnInit(): void {
    this.checkout.start();
  }

  ngAfterViewInit(): void {
    // Angular calls this hook after ngOnInit, so the facade is started before it is told that the
    // view is ready.
    this.checkout.viewReady();
  }
}

/**
 * Three accepted types yield exactly three choices, and split payments select the gift-card entry
 * with slots. Tests that need another basket spread this one and replace single fields.
 */
const BASKET = anOrder({
  items: [anItem({ orderItemID: 'line-1' })],
  totalCents: 2500,
  supportedPaymentTypes: [PaymentType.creditCard, PaymentType.giftCard, PaymentType.cash],
  location: aLocation({ supportsSplitPayments: true }),
});
const GUEST = { userID: 'guest-1', isGuest: true as const };

/**
 * Defaults to a guest with the basket above and both card and gift-card providers switched on, so
 * a test passes only what it changes.
 */
async function render(
  options: {
    user?: User | typeof GUEST;
    order?: Order;
    setup?: Partial<VendorSetup>;
    providers?: Provider[];
  } = {},
) {
  // Must come before the component is created, because TestBed accepts no further providers after
  // that. The setup from the options is spread last and can override either provider.
  const checkout = setUpCheckout({
    user: options.user ?? GUEST,
    order: options.order ?? BASKET,
    mainSettings: {},
    setup: { credit_card_provider: 'olo', gift_card_provider: 'olo', ...options.setup },
    providers: options.providers,
  });
  const fixture = TestBed.createComponent(PaymentHostComponent);
  await fixture.whenStable();
  const page = fixture.nativeElement as HTMLElement;
  const stable = () => fixture.whenStable();
  const radio = (id: string) => page.querySelector<HTMLInputElement>(`input#${id}`);
  // Closed blocks stay in the DOM and are marked inert, so being open means that neither the
  // element nor an ancestor carries that attribute. A null answers true as well, so this helper
  // says nothing about presence.
  const isOpen = (element: Element | null) => !!element?.closest('[inert]') === false;
  const type = async (input: HTMLInputElement | null, text: string) => {
    if (input) {
      // Setting the value from code fires no event, so the input event is dispatched by hand for
      // the form to notice the text.
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }
    await stable();
  };
  return {
    ...checkout,
    fixture,
    component: fixture.componentInstance.checkout,
    page,
    stable,
    radio,
    isOpen,
    type,
  };
}

describe('Payment Info', () => {
  it('lists the basket’s options; choosing one checks it and opens its block', async () => {
    const view = await render();
    const labels = [...view.page.querySelectorAll('.payment__choice')].map((label) =>
      label.textContent?.trim(),
    );
    expect(labels).toEqual(['Credit/Debit Card', 'Apply Gift Card Balance', 'Pay In Store']);
    // -1 stands for no choice: a guest starts with nothing selected.
    expect(view.component.payment.paymentType()).toBe(-1);
    view.radio('payInStore')?.click();
    await view.stable();
    expect(view.component.payment.paymentType()).toBe(PaymentType.cash);
    expect(view.radio('payInStore')?.checked).toBe(true);
    expect(view.isOpen(view.page.querySelector('.payment__note'))).toBe(true);
  });

  it('draws the card and gift card forms when their option is first opened, and keeps them closed', async () => {
    const view = await render();
    // Queried anew on each call, since the forms do not exist until their option is opened. The
    // gift selector matches either kind of entry.
    const [card, gift] = [
      () => view.page.querySelector('#ccName'),
      () => view.page.querySelector('#gcnumber, .gift'),
    ];
    expect([card(), gift()]).toEqual([null, null]);
    expect(view.page.textContent).toContain('Add New Card');
    view.radio('giftCard')?.click();
    await view.stable();
    expect(view.isOpen(gift())).toBe(true);
    expect(card()).toBeNull();
    view.radio('creditCard')?.click();
    await view.stable();
    expect(view.isOpen(card())).toBe(true);
    // The gift form is still in the DOM after the switch to the card but inert, which keeps what
    // was typed there out of reach without destroying it.
    expect(gift()).not.toBeNull();
    expect(view.isOpen(gift())).toBe(false);
    view.radio('payInStore')?.click();
    await view.stable();
    expect(view.isOpen(card())).toBe(false);
  });

  it('focusing "Name on Card" chooses the card; an Amex number switches logo, mask and code label', async () => {
    const view = await render();
    // Opening the card once draws the name field; moving on to Pay In Store then takes the choice
    // away, so the focus event below has something to change.
    view.radio('creditCard')?.click();
    await view.stable();
    view.radio('payInStore')?.click();
    await view.stable();
    view.page.querySelector<HTMLInputElement>('#ccName')?.dispatchEvent(new Event('focus'));
    await view.stable();
    expect(view.component.payment.paymentType()).toBe(PaymentType.creditCard);
    const number = view.page.querySelector<HTMLInputElement>('#ccNumber');
    await view.type(number, '378282246310005');
    // The brand rules arrive with the first digit.
    await vi.waitFor(async () => {
      await view.stable();
      expect(view.page.querySelector('img')?.getAttribute('alt')).toBe('American Express');
    });
    // The 15 digits are grouped 4-6-5 for display, while the form control keeps them without
    // dashes.
    expect(number?.value).toBe('3782-822463-10005');
    expect(view.component.forms.creditCardForm.controls.ccNumber.value).toBe('378282246310005');
    expect(view.page.textContent).toContain('CID Code *');
    await view.type(number, '');
    await vi.waitFor(async () => {
      await view.stable();
      expect(view.page.querySelector('img')).toBeNull();
    });
    expect(view.page.textContent).toContain('CVV Code *');
    // Clearing the number removes the logo and restores the CVV label, but the mask keeps the last
    // brand's grouping.
    expect(view.component.payment.currentCardMask()).toBe('0000-000000-00000');
    // A guest gets no box for saving the card; the member test below finds it ticked.
    expect(view.page.querySelector('#ccSave')).toBeNull();
  });

  it('a member with a default card starts on it in the select, the new card closed', async () => {
    const view = await render({ user: aUser({ userID: 'u1' }) });
    // The saved cards reach the store after the first render, so this also covers a default card
    // that is chosen once the list arrives.
    patchStore(view.store, 'user', {
      savedCards: [
        aCard({ savedCardID: '501', isDefault: true, type: 'Visa', lastFourDigits: '1111' }),
      ],
    });
    await view.stable();
    expect(view.component.payment.paymentType()).toBe(PaymentType.savedCard);
    expect(view.radio('creditCard')?.checked).toBe(true);
    const select = view.page.querySelector<HTMLSelectElement>('#savedCards');
    expect(select?.selectedOptions[0]?.textContent).toContain('Visa — 1111 — ');
    expect(view.isOpen(view.page.querySelector('#ccNumber'))).toBe(false);
    expect(view.page.textContent).not.toContain('Add New Card');

    if (select) {
      // Picking this entry moves the payment type from saved card to credit card, which opens the
      // new-card block. The change event is needed because assigning the value fires none.
      select.value = 'addNewCard';
      select.dispatchEvent(new Event('change'));
    }
    await view.stable();
    expect(view.component.payment.paymentType()).toBe(PaymentType.creditCard);
    expect(view.page.querySelector('hr')).not.toBeNull();
    expect(view.isOpen(view.page.querySelector('#ccNumber'))).toBe(true);
    expect(view.page.querySelector<HTMLInputElement>('#ccSave')?.checked).toBe(true);
  });

  it('a Canadian store opens the card form on Canada with its postal-code format', async () => {
    // The inner spread keeps the rest of the fake address and changes the country alone.
    const canadian = aLocation({ address: { ...aLocation().address, country: 'CA' } });
    const view = await render({ order: { ...BASKET, location: canadian } });
    view.radio('creditCard')?.click();
    await view.stable();
    const zip = view.page.querySelector<HTMLInputElement>('#ccZip');
    expect(view.page.querySelector<HTMLSelectElement>('#ccBillingCountry')?.value).toBe('CA');
    expect(zip?.placeholder).toBe('_ _ _   _ _ _');
    expect(zip?.getAttribute('inputmode')).toBe('text');
    expect(zip?.labels?.[0]?.textContent).toContain('Postal Code*');
  });

  it('the split entry applies a card with "Apply", then offers "Remove" and a second card', async () => {
    const view = await render();
    const pageService = view.fixture.debugElement.injector.get(CheckoutPageService);
    // A Subject holds the balance answer back, so the call's arguments can be checked before the
    // reply is sent.
    const answer = new Subject<{
      balanceCents: number;
      cardNumber: string;
      pinNumber: string;
      message: null;
    }>();
    const check = vi.spyOn(pageService, 'checkGiftCardBalance').mockReturnValue(answer);
    view.radio('giftCard')?.click();
    await view.stable();
    // The first two text inputs in the slots are taken as number and PIN, so this relies on their
    // order in the page.
    const [number, pin] = [
      ...view.page.querySelectorAll<HTMLInputElement>('.gift__slot input[type=text]'),
    ];
    await view.type(number ?? null, '6006491234567890');
    await view.type(pin ?? null, '1234');
    // Looked up on every use, because the same place shows Apply before the answer and Remove
    // after it.
    const button = () => view.page.querySelector<HTMLButtonElement>('.gift__button');
    expect(button()?.textContent?.trim()).toBe('Apply');
    button()?.click();
    expect(check).toHaveBeenCalledWith('6006491234567890', '1234');
    // The card brings 1000 of the basket's 2500 cents, so 1500 are still to be paid when the
    // second card is offered.
    answer.next({
      balanceCents: 1000,
      cardNumber: '6006491234567890',
      pinNumber: '1234',
      message: null,
    });
    await view.stable();
    expect(button()?.textContent?.trim()).toBe('Remove');
    // An applied card's fields are locked through their fieldset, so its number cannot be edited
    // while it counts towards the payment.
    expect(number?.closest('fieldset')?.disabled).toBe(true);
    expect(view.page.textContent).toContain('Add a Second Gift Card');
  });
});

/** Datacap with its form's code out of reach, as when the network drops mid-visit. */
@Injectable({ providedIn: 'root' })
class UnreachableFormDatacap extends DatacapProviderService {
  override readonly hostedCardForm = {
    // The rejected promise imitates a failed lazy load; the rest of the provider is inherited
    // unchanged.
    loadComponent: () => Promise.reject(new Error('chunk not fetched')),
    tokenize: () => of(null),
  };
}

describe('the processor’s own card form', () => {
  const DATACAP = { payment_processing_provider: VendorName.datacap };

  it('is fetched from the processor, locked until the name is focused, the four card fields marked for its script', async () => {
    const view = await render({ setup: DATACAP });
    const number = () => view.page.querySelector<HTMLInputElement>('#datacap_form #ccNumber');
    // The form's component is loaded on demand, so the test polls until its number field appears.
    await vi.waitFor(async () => {
      await view.stable();
      expect(number()).not.toBeNull();
    });
    expect(number()?.disabled).toBe(true);
    // The comparison is strict about order and count: a further marked field inside the form, such
    // as the name, would fail it.
    expect(
      [...view.page.querySelectorAll('#datacap_form [data-token]')].map((field) =>
        field.getAttribute('data-token'),
      ),
    ).toEqual(['card_number', 'exp_month', 'exp_year', 'cvv']);

    // Focusing the name does two things at once: it chooses the credit card and unlocks the
    // number.
    view.page.querySelector<HTMLInputElement>('#datacap_form #ccName')?.focus();
    await view.stable();
    expect(view.component.payment.paymentType()).toBe(PaymentType.creditCard);
    expect(number()?.disabled).toBe(false);
  });

  it('that cannot be fetched says so instead of leaving an empty card block', async () => {
    // The replacement map holds only this one provider, under the same vendor name that the setup
    // selects, so the section is led to the failing form.
    const view = await render({
      setup: DATACAP,
      providers: [
        {
          provide: PAYMENT_PROCESSING_PROVIDERS,
          useValue: { [VendorName.datacap]: UnreachableFormDatacap },
        },
      ],
    });
    await vi.waitFor(async () => {
      await view.stable();
      expect(view.page.querySelector('[role=alert]')?.textContent).toContain(
        'Card entry is not available right now.',
      );
    });
    // The alert takes the form's place, so the customer is not left with a half-drawn block.
    expect(view.page.querySelector('#datacap_form')).toBeNull();
  });
});
