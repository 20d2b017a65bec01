import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { filter, take } from 'rxjs';
import type { MainSettings } from '../../domain/content.models';
import { HandoffType } from '../../domain/enums';
import type { User } from '../../domain/user.models';
import { LOCAL_STORAGE } from '../../shell/storage/browser-storage';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ToastService } from '../../shell/toast/toast.service';
import { AppSelectors } from '../../stores/app/app.state';
import { MainBaseComponent } from './main-base';
import {
  TableAndKioskOrdersService,
  parseHandoffList,
  readHandoffList,
} from './table-and-kiosk-orders.service';
import { bufferTypedKeys } from '../../shell/a11y/typed-ahead';

export const TABLE_QR_CODE_TEXT =
  'There was an issue with the order, please close this tab and scan the QR code again.';
export const INVALID_INFO_TEXT = 'Invalid Info Entered';
export const CHOOSE_HANDOFF_TEXT = 'Please choose Dine-In or Takeout';

/**
 * The start screens of the kiosk and the table: the guest's name and table number,
 * the kiosk's hand-off and the table's group order, and starting the order. Kept
 * apart from the home base so only these screens load the forms code.
 */
@Directive()
export abstract class TableStartBase extends MainBaseComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly tableAndKiosk = inject(TableAndKioskOrdersService);

  readonly nameForm = new FormGroup({
    guestName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    tableNumber: new FormControl('', { nonNullable: true }),
  });
  readonly groupOrderForm = new FormGroup({
    isGroupOrder: new FormControl(false, { nonNullable: true, validators: [Validators.required] }),
  });

  readonly showTableNumber = signal(false);
  readonly showCallToServer = signal(false);
  readonly errorText = signal<string | null>(null);
  /** Whether a table or kiosk order is being started; the views disable their buttons. */
  readonly loading = signal(false);

  /** Whether the kiosk shows its start form rather than the attract screen. */
  readonly kioskActivated = signal(false);
  readonly handoffMode = signal<HandoffType | null>(null);
  readonly handoffs = HandoffType;
  /** Hand-offs for which the kiosk asks a table number; empty asks for every one. */
  readonly kioskTableNumberHandoffs = signal<HandoffType[]>(readHandoffList(inject(LOCAL_STORAGE)));
  readonly kioskMainScreenCopy = signal('We will call your name when your order is ready');

  get guestName(): FormControl<string> {
    return this.nameForm.controls.guestName;
  }
  get tableNumber(): FormControl<string> {
    return this.nameForm.controls.tableNumber;
  }
  get isGroupOrder(): FormControl<boolean> {
    return this.groupOrderForm.controls.isGroupOrder;
  }

  override ngOnInit(): void {
    // Before the base runs: a signed-in member's name, set by the welcome rule, wins.
    this.prefill(this.guestName, this.facts.read(SESSION_FACTS.tablesideGuest));
    this.prefill(this.tableNumber, this.modeService.tableNumber());
    super.ngOnInit();

    this.store
      .select(AppSelectors.mainSettings)
      .pipe(
        filter((settings): settings is MainSettings => !!settings),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((settings) => {
        this.showTableNumber.set(!!settings['allow_manual_tablenumber_entry']);
        if (this.showTableNumber()) {
          this.tableNumber.addValidators(Validators.required);
          this.tableNumber.updateValueAndValidity();
        }
        this.showCallToServer.set(!!settings['allow_call_to_server']);
      });

    this.store
      .select(AppSelectors.textField)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts) => {
        const copy = texts?.['kiosk_main_screen_copy'];
        if (typeof copy === 'string') {
          this.kioskMainScreenCopy.set(copy);
        }
      });

    if (this.modeService.isKiosk()) {
      this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
        const required = params.get('requireTableNumber');
        if (required !== null) {
          const handoffs = parseHandoffList(required);
          this.kioskTableNumberHandoffs.set(handoffs);
          this.tableAndKiosk.storeHandoffList(handoffs);
        }
      });
    }
    if (this.modeService.isTableside()) {
      this.tableAndKiosk.startFreshTableOrder();
    }
  }

  /** The table guest's Start Order: a group order, or their own dine-in order. */
  async startOrderClicked(): Promise<void> {
    const location = this.tableAndKiosk.tableLocation;
    if (this.nameForm.invalid) {
      this.nameForm.markAllAsTouched();
      if (!location) {
        this.errorText.set(TABLE_QR_CODE_TEXT);
      }
      return;
    }
    if (this.tableNumber.value) {
      this.modeService.setTableNumber(this.tableNumber.value);
    }
    const name = this.guestName.value;
    if (!name || !location) {
      return;
    }
    this.errorText.set(null);
    if (this.displayOrder()?.location.supportsGroupOrders && this.isGroupOrder.value) {
      void this.navigation.navigateToGroupOrderDetailsPage();
      return;
    }
    this.loading.set(true);
    const failure = await this.tableAndKiosk.startTableOrder(name, location);
    this.loading.set(false);
    this.errorText.set(failure);
    if (failure) {
      this.toast.danger(failure);
    }
  }

  /** The table guest's "Need Help?": the help request for the tableside location. */
  async needHelpClicked(): Promise<void> {
    // Only tablets ever load the help request.
    // Keys typed while the dialog loads go to its note, not to the page behind.
    const typedAhead = bufferTypedKeys();
    try {
      const { openHelpRequest } =
        await import('../../ui/tableside/help-request/help-request-opener');
      await openHelpRequest(this.injector, this.modeService.tablesideLocation(), typedAhead);
    } catch (failure: unknown) {
      typedAhead.take();
      throw failure;
    }
  }

  /** The kiosk guest's Continue: an order at the kiosk's location with the chosen hand-off. */
  async continueClicked(): Promise<void> {
    if (this.loading()) {
      return;
    }
    if (this.nameForm.invalid) {
      this.toast.danger(INVALID_INFO_TEXT);
      return;
    }
    // An order started without a choice would guess the guest's hand-off.
    if (this.handoffMode() === null) {
      this.toast.danger(CHOOSE_HANDOFF_TEXT);
      return;
    }
    const location = this.tableAndKiosk.kioskLocation;
    const name = this.guestName.value;
    if (!name || !location) {
      return;
    }
    this.errorText.set(null);
    this.loading.set(true);
    const failure = await this.tableAndKiosk.startKioskOrder(
      name,
      location,
      this.handoffMode(),
      this.tableNumber.value,
    );
    this.loading.set(false);
    this.errorText.set(failure);
    if (!failure) {
      this.guestName.setValue('');
    }
  }

  /** Chooses the kiosk hand-off; dine-in or pickup may make the table number required. */
  kioskHandoffSelected(handoff: HandoffType): void {
    this.handoffMode.set(handoff);
    const asksTable =
      (handoff === HandoffType.dineIn || handoff === HandoffType.pickup) &&
      this.isIncludedHandoff(handoff);
    if (asksTable) {
      this.tableNumber.addValidators(Validators.required);
    } else if (!this.showTableNumber()) {
      // The field folds away for this hand-off: a number it no longer shows cannot be required.
      this.tableNumber.removeValidators(Validators.required);
    }
    this.tableNumber.updateValueAndValidity();
  }

  isIncludedHandoff(handoff: HandoffType): boolean {
    const list = this.kioskTableNumberHandoffs();
    return list.length === 0 || list.includes(handoff);
  }

  activateKiosk(): void {
    this.kioskActivated.set(true);
  }
  deactivateKiosk(): void {
    this.kioskActivated.set(false);
  }
  restartKiosk(): void {
    this.kioskActivated.set(false);
  }

  protected override memberKnown(member: User): void {
    this.guestName.setValue(`${member.firstName} ${member.lastName}`);
  }

  private prefill(control: FormControl<string>, value: string | null): void {
    if (value) {
      control.setValue(value);
    }
  }
}
