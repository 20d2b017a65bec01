/*
 * Checks the channel wording rules, the offer card and the offer dialog against offers built by
 * one factory. The card tests share the mocks of the modal controller and the toast service, and
 * each setup clears their recorded calls, so a test sees what happened since its own setup. Apart
 * from the rules, which are called directly, the tests work through the rendered page: they read
 * its words and press buttons by their visible label. The dialog is mounted on its own and gets
 * its offer by plain assignment.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Offer } from '../../../domain/loyalty.models';
import { ToastService } from '../../../shell/toast/toast.service';
import { wordsOf } from '../../../testing/dom-text';
import { OfferCardComponent } from './offer-card';
import { availabilityLine, channelLine } from './offer-card-rules';
import { OFFER_DIALOG_CLASS, OfferDialogComponent } from './offer-dialog';

/**
 * The given fields are spread last, so they win over the defaults, and an explicit null replaces a
 * default too. Months count from zero: `new Date(2025, 2, 5)` is 5 March in local time, which the
 * card prints as 3/5/25 and the dialog as 3/5/2025.
 */
const anOffer = (fields: Partial<Offer> = {}): Offer => ({
  id: 'o1',
  name: 'Half-Price Shake',
  description: 'Any size, any flavour.',
  couponCode: 'Shake50x',
  expireDate: new Date(2025, 2, 5),
  redeemInStore: true,
  redeemOnline: true,
  ...fields,
});

describe('offer card rules', () => {
  // The four rows are every combination of the two flags. The joined channel line holds no-break
  // spaces, so an expectation typed with ordinary spaces would fail. With both flags off, both
  // empty parts are filtered out and the join gives an empty string.
  it.each([
    [true, true, 'In Store\u00a0&\u00a0Online', 'Available In-Store and Online'],
    [true, false, 'In Store', 'Available In-Store Only'],
    [false, true, 'Online', 'Available Online Only'],
    [false, false, '', 'Not available'],
  ])('in store %s, online %s', (redeemInStore, redeemOnline, channels, availability) => {
    expect(channelLine({ redeemInStore, redeemOnline })).toBe(channels);
    expect(availabilityLine({ redeemInStore, redeemOnline })).toBe(availability);
  });
});

describe('OfferCardComponent', () => {
  const modal = { present: vi.fn(async () => undefined) };
  // Resolves to the one shared `modal`, so a test can check afterwards that the created dialog was
  // also presented.
  const modals = { create: vi.fn(async (_options: object) => modal), dismiss: vi.fn() };
  const toast = { success: vi.fn(), danger: vi.fn() };

  // The mocks outlive a single test, so their calls are cleared first; clearing keeps the
  // implementations given to `vi.fn`. The inputs are set before the first wait, so the first
  // render already has the offer and the chosen layout.
  async function setUp(inputs: { offer?: Offer | null; insideModal?: boolean }) {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: ToastService, useValue: toast },
      ],
    });
    const fixture = TestBed.createComponent(OfferCardComponent);
    // Signal inputs cannot be assigned from outside; `setInput` writes them and marks the OnPush
    // card for a new render.
    fixture.componentRef.setInput('offer', inputs.offer ?? null);
    fixture.componentRef.setInput('insideModal', inputs.insideModal ?? false);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const text = () => wordsOf(root);
    const buttons = () =>
      Array.from(root.querySelectorAll('button')).map((b) => b.textContent?.trim());
    // Matches the whole trimmed label. A button that is not there is passed over silently, so a
    // wrong label shows up in the assertion after the press.
    const press = async (name: string) => {
      Array.from(root.querySelectorAll('button'))
        .find((button) => button.textContent?.trim() === name)
        ?.click();
      await fixture.whenStable();
    };
    return { fixture, root, text, buttons, press };
  }

  function stubClipboard(writeText: (code: string) => Promise<void>) {
    // `configurable` lets the next row of the table define the property again; without it the
    // second definition would throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  }

  it('opens the offer dialog from the row, small and centred', async () => {
    const offer = anOffer();
    const { text, press } = await setUp({ offer });
    expect(text()).toBe('Half-Price Shake View');
    await press('View');
    expect(modals.create).toHaveBeenCalledWith({
      component: OfferDialogComponent,
      componentProps: { offer },
      cssClass: OFFER_DIALOG_CLASS,
      animated: true,
    });
    expect(modal.present).toHaveBeenCalled();
  });

  it.each([
    ['both channels', {}, 'IN STORE & ONLINE', ['Barcode', 'Copy']],
    ['in store only', { redeemOnline: false }, 'IN STORE', ['Barcode']],
    ['online only', { redeemInStore: false }, 'ONLINE', ['Copy']],
  ])('the full card for %s', async (_case, fields, channels, shownButtons) => {
    const { root, buttons } = await setUp({ offer: anOffer(fields), insideModal: true });
    // The table uses ordinary spaces for legibility, while the card joins the channels with
    // no-break spaces, so the expectation is converted first. The card prints in capitals what
    // `channelLine` returns in mixed case.
    expect(root.querySelector('.offer-card__channels')?.textContent?.trim()).toBe(
      channels.replace(/ & /, '\u00a0&\u00a0'),
    );
    // The comparison covers the order as well: Barcode belongs to in-store redemption, Copy to
    // online, and Barcode comes first.
    expect(buttons()).toEqual(shownButtons);
  });

  it('shows the short expiry and the code as stored; no validity line without a date', async () => {
    const { text, fixture } = await setUp({ offer: anOffer(), insideModal: true });
    expect(text()).toContain('Valid Thru: 3/5/25 Redemption Code: Shake50x');
    // Replaces the offer on the mounted card, so this also shows that the lines go away when their
    // values do.
    fixture.componentRef.setInput('offer', anOffer({ expireDate: null, description: '' }));
    await fixture.whenStable();
    expect(text()).not.toContain('Valid Thru');
    expect(text()).not.toContain('Any size');
  });

  it('swaps the code panel for the barcode and back', async () => {
    const { root, text, press } = await setUp({ offer: anOffer(), insideModal: true });
    await press('Barcode');
    expect(root.querySelector('app-code-display')).not.toBeNull();
    expect(text()).not.toContain('Redemption Code');
    await press('Go Back');
    expect(root.querySelector('app-code-display')).toBeNull();
    expect(text()).toContain('Valid Thru: 3/5/25 Redemption Code: Shake50x');
  });

  // Each write is a function, so the refusal arises when the card calls it; a rejected promise
  // placed in the table would already be unhandled. `as const` keeps the kinds as literal names,
  // which is what lets `toast[kind]` pick a mock.
  it.each([
    ['a write that succeeds', () => Promise.resolve(), 'success', 'Code copied to clipboard'],
    [
      'a refused write',
      () => Promise.reject(new Error('denied')),
      'danger',
      'Could not copy to clipboard',
    ],
  ] as const)('copies the stored code; %s', async (_case, write, kind, message) => {
    const writeText = vi.fn(write);
    stubClipboard(writeText);
    const { press, fixture } = await setUp({ offer: anOffer(), insideModal: true });
    await press('Copy');
    // The toast follows the clipboard promise, not the click itself, so the test waits once more
    // before looking for it.
    await fixture.whenStable();
    expect(writeText).toHaveBeenCalledWith('Shake50x');
    expect(toast[kind]).toHaveBeenCalledWith(message);
  });

  it('shows the empty card without an offer', async () => {
    const { text } = await setUp({ offer: null, insideModal: true });
    expect(text()).toBe('Keep checking back here for your new offers');
  });
});

describe('OfferDialogComponent', () => {
  it('shows the name and code in capitals, the long expiry and the availability', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(OfferDialogComponent);
    // Assigned as a property, the way the modal controller hands over its props. It has to happen
    // before the wait, because the dialog draws nothing while its offer is null.
    fixture.componentInstance.offer = anOffer({ redeemOnline: false });
    await fixture.whenStable();
    // The stored Shake50x appears as SHAKE50X here, whereas the card shows it as stored. With
    // online redemption off, the sentence ends in "In-Store Only".
    expect(wordsOf(fixture.nativeElement as HTMLElement)).toBe(
      'HALF-PRICE SHAKE Coupon Code: SHAKE50X Any size, any flavour. Expires: 3/5/2025 Available In-Store Only',
    );
  });
});
