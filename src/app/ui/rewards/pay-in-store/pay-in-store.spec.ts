import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, State, Store, provideStore, type StateContext } from '@ngxs/store';
import { Subject, of } from 'rxjs';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { CheckInCode } from '../../../domain/loyalty.models';
import { FakeModals, FakeToasts } from '../../../menu/testing/menu-testing';
import type { CodeView, LoyaltyProvider } from '../../../domain/providers/loyalty-provider';
import { LoyaltyService } from '../../../stores/locators/loyalty.locator';
import { paytronixCodeView } from '../../../vendors/paytronix/mapping/paytronix-code-view';
import { personicaCodeView } from '../../../vendors/personica/mapping/personica-code-view';
import { punchhCodeView } from '../../../vendors/punchh/mapping/punchh-code-view';
import { spendgoCodeView } from '../../../vendors/spendgo/mapping/spendgo-code-view';
import { ToastService } from '../../../shell/toast/toast.service';
import { UserCheckIn } from '../../../stores/user/user.actions';
import {
  USER_STATE_DEFAULTS,
  USER_STATE_TOKEN,
  type UserStateModel,
} from '../../../stores/user/user.queries';
import { AppStandInState, aUser, patchStore, vendorSetup } from '../../../testing/store-fakes';
import { BarcodeScannerService } from './barcode-scanner.service';
import { EMPTY_CODE_TEXT, FIXED_INSTRUCTIONS, PayInStoreComponent } from './pay-in-store';
import type { TextFields } from '../../../domain/content/text-fields';

/** The code fields the vendors' settings hold between them. */
interface CodeSettings {
  show_code_as_barcode?: boolean;
  prevent_code_toggle?: boolean;
  /**
   * Typed as free text, so a test can pass a choice the vendor's mapping does not know.
   */
  display_codes_as?: string;
}

/** Check-in answers in order: a code to store or a failure to raise. */
let checkInAnswers: (CheckInCode | Error)[] = [];
/**
 * Counts every check-in request, including those that find no queued answer and leave the store
 * unchanged.
 */
const checkInCalls = vi.fn();

/** The "user" store whose check-in answers what the test queued. */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
class CheckInUserState {
  /**
   * Takes one answer per request from the front of the queue. A queued error is thrown, which
   * makes the dispatch fail; a queued code goes into the state, where the sheet picks it up.
   */
  @Action(UserCheckIn)
  checkIn(ctx: StateContext<UserStateModel>): void {
    checkInCalls();
    // An empty queue gives undefined, so neither branch below runs and the sheet goes on waiting
    // for a code.
    const answer = checkInAnswers.shift();
    if (answer instanceof Error) {
      throw answer;
    }
    if (answer) {
      ctx.patchState({ checkInCode: answer });
    }
  }
}

/** Room for the code renderers' first load on a busy machine. */
const LOADS = { timeout: 5000 };

/**
 * The placeholder doubles as the selector by which a test finds the input field, so the two must
 * change together.
 */
const TEXTS: TextFields = {
  earn_page_title: 'Earn Points',
  earn_page_heading: 'Your Card',
  scan_barcode_title_copy: 'Got a receipt code?',
  scan_barcode_placeholder_copy: 'Receipt code',
};
/**
 * The ten-digit phone number is expected on the page as (614) 555-0100. Both codes hold the same
 * number, so the printed loyalty number does not depend on which of them is drawn.
 */
const member = aUser({
  firstName: 'Riley',
  lastName: 'Marsh',
  phoneNumber: '6145550100',
  userAsBarcode: '6000200011112222',
  userAsQrCode: '6000200011112222',
});

/** The loyalty vendors' member-code capabilities, over the brand's settings for them. */
function loyaltyVendor(
  vendor: string,
  settings: CodeSettings,
): Pick<LoyaltyProvider, 'memberCodeView' | 'renewsCheckInCode'> {
  const views: Record<string, (record: CodeSettings) => CodeView> = {
    paytronix: paytronixCodeView,
    spendgo: spendgoCodeView,
    personica: personicaCodeView,
    'punchh-olo': punchhCodeView,
  };
  // Undefined for a vendor outside the table, which then offers no `memberCodeView`, just as a
  // provider lacking that capability would. For the others `of` delivers the view as soon as it is
  // subscribed to.
  const view = views[vendor];
  return {
    memberCodeView: view ? () => of(view(settings)) : undefined,
    renewsCheckInCode: vendor === 'paytronix',
  };
}

/**
 * With nothing set, the test gets the vendor that renews check-in codes, with empty code settings,
 * the code field switched on, the member view, no stored check-in code and a refused camera.
 */
interface SetUpOptions {
  loyalty?: string;
  settings?: CodeSettings;
  texts?: TextFields;
  enableQR?: boolean;
  isCheckin?: boolean;
  checkInCode?: CheckInCode | null;
  cameraGranted?: boolean;
}

/**
 * The order matters: the store is filled before the sheet is created, and the sheet's properties
 * are assigned before the first wait, so the first render has the member, the texts and the vendor
 * together.
 */
async function setUp(options: SetUpOptions = {}) {
  const modals = new FakeModals();
  const toasts = new FakeToasts();
  // Permission is refused unless a test grants it; a scan always reads VISIT-100.
  const scanner = {
    requestPermission: vi.fn(async () => options.cameraGranted ?? false),
    scanOnce: vi.fn(async () => 'VISIT-100'),
  };
  const loyalty = loyaltyVendor(options.loyalty ?? 'paytronix', options.settings ?? {});
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState, CheckInUserState]),
      { provide: ModalController, useValue: modals },
      { provide: ToastService, useValue: toasts },
      { provide: BarcodeScannerService, useValue: scanner },
      { provide: LoyaltyService, useValue: { getService: () => of(loyalty) } },
    ],
  });
  const store = TestBed.inject(Store);
  // The store names the same vendor as the provider stub above, so the settings and the service
  // agree. A test's own texts are laid over the common ones, replacing just the keys it gives.
  patchStore(store, 'app', {
    vendorSetup: vendorSetup({ loyalty_provider: options.loyalty ?? 'paytronix' }),
    mainSettings: { enable_qr_scanner: options.enableQR ?? true },
    textField: { ...TEXTS, ...options.texts },
  });
  patchStore(store, 'user', { checkInCode: options.checkInCode ?? null });
  const fixture = TestBed.createComponent(PayInStoreComponent);
  const sheet = fixture.componentInstance;
  const emitted: string[] = [];
  const qrEmitter = new Subject<string>();
  // Subscribed before the sheet receives the subject: a plain `Subject` does not replay, so a late
  // subscriber would miss codes.
  qrEmitter.subscribe((code) => emitted.push(code));
  // Sets the properties directly on the instance, as the modal controller does with
  // `componentProps`, instead of binding inputs.
  Object.assign(sheet, {
    displayUser: member,
    displayOrder: null,
    displayLoc: null,
    qrEmitter,
    isCheckin: options.isCheckin ?? false,
  });
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Matches the visible text or the accessible label, because the switch control is found by its
  // label. Gives undefined when there is no such button, which the tests use to assert its
  // absence.
  const button = (name: string) =>
    [...root.querySelectorAll('button')].find(
      (candidate) =>
        candidate.textContent?.trim() === name || candidate.getAttribute('aria-label') === name,
    );
  // The drawn picture's label tells a QR code from a barcode; null means that no code is on the
  // page yet.
  const drawn = () => root.querySelector('svg[role="img"]')?.getAttribute('aria-label') ?? null;
  return { fixture, store, root, modals, toasts, scanner, emitted, button, drawn };
}

describe('PayInStoreComponent', () => {
  beforeEach(() => {
    checkInAnswers = [];
    checkInCalls.mockClear();
  });

  describe('member view', () => {
    it('shows the member, the loyalty number, the QR code and the fixed instructions', async () => {
      // Both settings are spelled out as false because leaving them out means something else for
      // this vendor: a fixed barcode, as the table below shows.
      const { root, drawn } = await setUp({
        settings: { show_code_as_barcode: false, prevent_code_toggle: false },
      });
      const words = root.textContent ?? '';
      expect(words).toContain('Earn Points');
      expect(words).toContain('Riley Marsh');
      expect(words).toContain('(614) 555-0100');
      expect(words).toContain('Loyalty Number: 6000200011112222');
      for (const line of FIXED_INSTRUCTIONS) {
        expect(words).toContain(line);
      }
      // The code renderer loads on first use, so the picture can appear later than the text and is
      // waited for separately.
      await vi.waitFor(() => expect(drawn()).toBe('Member QR code'), LOADS);
    });

    // The last column is the picture after a tap; null means that no switch button may be offered
    // at all.
    it.each([
      [
        'paytronix lets a tap switch',
        'paytronix',
        { prevent_code_toggle: false, show_code_as_barcode: false },
        'Member QR code',
        'Member barcode',
      ],
      ['paytronix without settings keeps its barcode', 'paytronix', {}, 'Member barcode', null],
      [
        'spendgo switches its barcode',
        'spendgo',
        { show_code_as_barcode: true },
        'Member barcode',
        'Member QR code',
      ],
    ])('%s', async (_label, loyalty, settings, first, afterTap) => {
      const { button, drawn, fixture } = await setUp({ loyalty, settings });
      await vi.waitFor(() => expect(drawn()).toBe(first), LOADS);
      const toggle = button('Switch between QR code and barcode');
      expect(Boolean(toggle)).toBe(afterTap !== null);
      // In the row without a switch there is no button, so the tap does nothing and the second
      // picture is not checked.
      toggle?.click();
      await fixture.whenStable();
      if (afterTap) {
        await vi.waitFor(() => expect(drawn()).toBe(afterTap), LOADS);
      }
    });

    it('draws no code for a Personica choice it does not know, and still shows the member', async () => {
      const { root, fixture } = await setUp({
        loyalty: 'personica',
        settings: { display_codes_as: 'picture' },
      });
      await fixture.whenStable();
      // An unknown choice takes away the drawn code alone; the member can still read out the
      // number.
      expect(root.querySelector('app-code-display')).toBeNull();
      expect(root.textContent).toContain('Loyalty Number: 6000200011112222');
    });

    it("replaces the fixed instructions with the brand's sanitised description", async () => {
      const { root } = await setUp({
        texts: { earn_page_description: '<p>Show this at the till</p><script>alert(1)</script>' },
      });
      const instructions = root.querySelector('.pay-in-store__instructions');
      // The exact match proves two things at once: the fixed lines are gone, and so is the text
      // inside the script element.
      expect(instructions?.textContent?.trim()).toBe('Show this at the till');
      expect(instructions?.innerHTML).not.toContain('script');
    });

    it('shows nothing until the text fields have loaded', async () => {
      const { root, store, fixture } = await setUp();
      // Clears the texts after the sheet has been drawn, so it must also disappear again, not
      // merely start out hidden.
      patchStore(store, 'app', { textField: null });
      await fixture.whenStable();
      expect(root.querySelector('.pay-in-store')).toBeNull();
    });
  });

  describe('typed codes', () => {
    it('warns about an empty code and hands a typed one on, closing the sheet', async () => {
      const { root, button, toasts, emitted, modals, fixture } = await setUp();
      button('Apply')?.click();
      expect(toasts.warning).toHaveBeenCalledWith(EMPTY_CODE_TEXT);
      expect(emitted).toEqual([]);
      expect(modals.dismiss).not.toHaveBeenCalled();

      const field = root.querySelector<HTMLInputElement>('input[placeholder="Receipt code"]');
      expect(field).not.toBeNull();
      if (field) {
        // The leading space is deliberate: the code must be handed on exactly as typed, without
        // trimming.
        field.value = ' VISIT-100';
        // Setting `value` from a script raises no event, so the sheet learns of the text through
        // this one. The Enter key that follows must not submit; the list of emitted codes is still
        // empty until Apply is pressed.
        field.dispatchEvent(new Event('input'));
        field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      }
      await fixture.whenStable();
      expect(emitted).toEqual([]);
      button('Apply')?.click();
      expect(emitted).toEqual([' VISIT-100']);
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    });

    it('offers no code field and asks for no camera when the brand switches it off', async () => {
      // The camera would be granted here, so the absence of a request is due to the brand's switch
      // and not to a refusal.
      const { root, scanner } = await setUp({ enableQR: false, cameraGranted: true });
      expect(root.querySelector('input')).toBeNull();
      expect(scanner.requestPermission).not.toHaveBeenCalled();
    });

    it.each([
      [true, true],
      [false, false],
    ])('camera granted %s: a Scan button %s', async (granted, shown) => {
      const { button, scanner, emitted, modals, fixture } = await setUp({ cameraGranted: granted });
      // The answer about the camera arrives asynchronously, and the Scan button depends on it.
      await fixture.whenStable();
      expect(scanner.requestPermission).toHaveBeenCalledTimes(1);
      const scan = button('Scan');
      expect(Boolean(scan)).toBe(shown);
      scan?.click();
      if (shown) {
        await vi.waitFor(() => expect(emitted).toEqual(['VISIT-100']));
        expect(modals.dismiss).toHaveBeenCalledTimes(1);
      }
    });
  });

  describe('check-in', () => {
    // One minute ago and fifteen minutes ahead, measured from the real clock because these tests
    // do not fake the time.
    const past = new Date(Date.now() - 60_000);
    const later = new Date(Date.now() + 15 * 60_000);

    // The columns are the stored code, the queued answers, the expected number of requests and the
    // code shown. In the last row the new code has already expired on arrival: one request is made
    // and NEW1 stays. The second answer is queued so that a repeated request would show up as NEW2
    // instead of going unnoticed.
    it.each<[string, CheckInCode | null, (CheckInCode | Error)[], number, string]>([
      ['no stored code', null, [{ code: 'NEW1', expirationDate: later }], 1, 'NEW1'],
      [
        'an expired code',
        { code: 'OLD1', expirationDate: past },
        [{ code: 'NEW1', expirationDate: later }],
        1,
        'NEW1',
      ],
      ['a valid code', { code: 'OLD1', expirationDate: later }, [], 0, 'OLD1'],
      ['a code without expiry', { code: 'OLD1', expirationDate: null }, [], 0, 'OLD1'],
      [
        'a new code already expired on arrival',
        null,
        [
          { code: 'NEW1', expirationDate: past },
          { code: 'NEW2', expirationDate: past },
        ],
        1,
        'NEW1',
      ],
    ])(
      '%s: asks as often as needed, then shows its code',
      async (_label, stored, answers, calls, shown) => {
        // Has to come before `setUp`, because the sheet asks for its code while it is being set
        // up.
        checkInAnswers = answers;
        const { root, fixture } = await setUp({ isCheckin: true, checkInCode: stored });
        await fixture.whenStable();
        expect(checkInCalls).toHaveBeenCalledTimes(calls);
        expect(root.querySelector('.pay-in-store__checkin-code')?.textContent).toBe(shown);
        expect(root.textContent).toContain('In-Store Check-In');
        // A check-in code is shown as text to be read to the server, so nothing is drawn for it.
        expect(root.querySelector('app-code-display')).toBeNull();
      },
    );

    it('shows "Checking you in..." until a code arrives, then its expiry', async () => {
      // No answer is queued, so the request leaves the store without a code; the patch below then
      // plays the code's arrival.
      const { root, store, fixture } = await setUp({ isCheckin: true });
      expect(root.textContent).toContain('Checking you in...');
      // Month 11 is December and the hour is local, so 22:05 is expected as 12/30/26, 10:05 PM.
      patchStore(store, 'user', {
        checkInCode: { code: 'AB12', expirationDate: new Date(2026, 11, 30, 22, 5) },
      });
      await fixture.whenStable();
      expect(root.textContent).not.toContain('Checking you in...');
      expect(root.textContent).toContain('Give this code to your server');
      expect(root.textContent).toContain('Code Expires At: 12/30/26, 10:05 PM');
    });

    it('shows a failed check-in as a danger toast and closes', async () => {
      // Thrown inside the store's action, so it reaches the sheet as a failed dispatch; its
      // message is the toast's text.
      checkInAnswers = [new ForkwellError('No Locations Nearby')];
      const { toasts, modals } = await setUp({ isCheckin: true });
      await vi.waitFor(() => expect(toasts.danger).toHaveBeenCalledWith('No Locations Nearby'));
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    });

    it('leaves check-in alone for a vendor whose codes do not expire', async () => {
      // No code is stored, the very case in which the default vendor makes one request, so the
      // zero here comes from the vendor not renewing codes.
      await setUp({ isCheckin: true, loyalty: 'punchh-olo' });
      expect(checkInCalls).not.toHaveBeenCalled();
    });
  });
});
