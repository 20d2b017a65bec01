/*
 * Renders the cart column alone with chosen inputs and checks what the customer reads and can
 * press. Most checks compare the page's text with its whitespace collapsed, so they depend on
 * wording and order but not on layout. The last tests cover the continue button: when it is
 * blocked, what describes it, and how it behaves while an order is being sent.
 */
import { TestBed } from '@angular/core/testing';
import type { GiftCardOrder } from '../../domain/gift-card.models';
import { aBillingInfo, aGiftCardItem, aGiftCardOrder } from '../testing/gift-card-testing';
import { WizardCartComponent } from './wizard-cart';

/**
 * The returned text is a function, so each call reads the page as it stands then.
 */
async function showCart(inputs: Partial<Record<string, unknown>> & { order: GiftCardOrder }) {
  TestBed.configureTestingModule({});
  const fixture = TestBed.createComponent(WizardCartComponent);
  // The given inputs are spread last and override the defaults. The button is unblocked by default
  // because the component itself starts with it disabled.
  for (const [name, value] of Object.entries({
    orderType: 'Gift Card',
    disableButton: false,
    ...inputs,
  })) {
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, text: () => element.textContent?.replace(/\s+/g, ' ') ?? '' };
}

const shipping = (shippingPrice: number) => ({
  ...aBillingInfo(),
  shippingMethod: 'STD',
  shippingPrice,
});

describe('WizardCartComponent', () => {
  // A price of 0 hides the row just as missing shipping info does. For the priced method the total
  // is 25.00 + 5.95 = 30.95.
  it.each([
    ['no shipping info', null, false, 'Total:$25.00'],
    ['a free method', 0, false, 'Total:$25.00'],
    ['a priced method', 5.95, true, 'Shipping:$5.95Total:$30.95'],
  ])('with %s the shipping row shows: %s', async (_, price, shown, total) => {
    const { text } = await showCart({
      order: aGiftCardOrder({ shippingInfo: price === null ? null : shipping(price) }),
    });
    expect(text().includes('Shipping:')).toBe(shown);
    expect(text()).toContain(total);
  });

  it('shows quantity, caption, recipient, "Immediate" and value × quantity for a text value', async () => {
    // The value is the text '25', so the line amount must come from a numeric product: 25 × 2 =
    // 50.
    const { text } = await showCart({
      order: aGiftCardOrder({
        giftCards: [aGiftCardItem({ value: '25', quantity: 2, deliveryDate: null })],
      }),
    });
    expect(text()).toContain('Gift Card Order');
    expect(text()).toContain('2 - Gift Card');
    expect(text()).toContain('Recipient: Grace');
    expect(text()).toContain('Delivery Date: Immediate');
    expect(text()).toContain('$50.00');
  });

  it('follows the currency code', async () => {
    const { text } = await showCart({ order: aGiftCardOrder(), currencyCode: 'CAD' });
    expect(text()).toContain('CA$25.00');
  });

  it('keeps continue disabled for an empty order and clears the error on a press', async () => {
    const empty = await showCart({ order: aGiftCardOrder({ giftCards: [] }) });
    expect(empty.element.querySelector<HTMLButtonElement>('button')?.disabled).toBe(true);
    // The second showCart call configures the test module again, which TestBed refuses once a
    // component has been created, so it is reset in between.
    TestBed.resetTestingModule();
    const { fixture, element } = await showCart({
      order: aGiftCardOrder(),
      error: 'Credit Card Declined',
    });
    expect(element.querySelector('[role="alert"]')?.textContent).toContain('Credit Card Declined');
    let pressed = 0;
    fixture.componentInstance.nextSection.subscribe(() => pressed++);
    element.querySelector<HTMLButtonElement>('button.continue')?.click();
    await fixture.whenStable();
    expect(pressed).toBe(1);
    // The bound error input has not changed; the press alone removed the message.
    expect(element.querySelector('[role="alert"]')).toBeNull();
  });

  // The last row is blocked as well, yet shows no note, because loading suppresses it.
  it.each([
    ['blocked', { disableButton: true }, 'To continue, fill in: City.'],
    ['free to go on', {}, null],
    ['working', { disableButton: true, loading: true }, null],
  ])('when %s the button is described by the note: %s', async (_, inputs, shown) => {
    const { element } = await showCart({
      order: aGiftCardOrder(),
      blockedNote: 'To continue, fill in: City.',
      ...inputs,
    });
    const button = element.querySelector('button.continue');
    const id = button?.getAttribute('aria-describedby');
    expect(id ? element.querySelector(`#${id}`)?.textContent?.trim() : null).toBe(shown);
  });

  it('while the order goes out the same button keeps focus, says it is working and takes no press', async () => {
    const { fixture, element } = await showCart({
      order: aGiftCardOrder(),
      buttonText: 'Submit Order',
    });
    // An element can take focus only while it is in the document, so it is placed there explicitly
    // and removed at the end.
    document.body.appendChild(element);
    const button = element.querySelector<HTMLButtonElement>('button.continue');
    button?.focus();
    let pressed = 0;
    fixture.componentInstance.nextSection.subscribe(() => pressed++);
    fixture.componentRef.setInput('loading', true);
    await fixture.whenStable();
    // Compares identity, not just presence: a re-created button would have dropped the keyboard
    // user's focus.
    expect(element.querySelector('button.continue')).toBe(button);
    expect(document.activeElement).toBe(button);
    // The button is marked busy rather than disabled, since a disabled button cannot keep focus
    // reliably.
    expect([
      button?.disabled,
      button?.getAttribute('aria-busy'),
      button?.textContent?.trim(),
    ]).toEqual([false, 'true', 'Working']);
    // This press falls within loading and must not be counted, hence the 0 expected below.
    button?.click();
    fixture.componentRef.setInput('loading', false);
    await fixture.whenStable();
    expect([pressed, document.activeElement, button?.textContent?.trim()]).toEqual([
      0,
      button,
      'Submit Order',
    ]);
    element.remove();
  });
});
