/*
 * Builds one loyalty sheet in TestBed and returns it with its fakes and some DOM helpers. The
 * order matters: providers are registered first, then store state is patched, and only then is the
 * component created, so that it finds its data when it is constructed. The same fakes go to the
 * injector and into the returned kit, so a test can check the calls the sheet made.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { OrderTypeService } from '../../../app-services/order-start/order-type.service';
import { wordsOf } from '../../../testing/dom-text';
import type { VendorSetup } from '../../../domain/content.models';
import { actAsLoyaltyVendor, patchStore } from '../../../testing/store-fakes';
import { type RewardsTestOptions, setUpRewards } from '../../page/testing/rewards-testing';
import { LoyaltySheets } from '../loyalty-sheets.service';

/** A loyalty sheet on its own, with stand-in stores, toasts, dialogs and sheet controller. */
export async function openSheet<T>(
  component: Type<T>,
  options: RewardsTestOptions & { user?: object; app?: object; order?: object } = {},
) {
  const modals = { dismiss: vi.fn(async () => true) };
  const orderNow = vi.fn(async () => undefined);
  const messageSheets = { openMessage: vi.fn(async () => undefined) };
  // The caller's providers come last in the list because Angular lets the later entry win, so a
  // test can replace one of these fakes.
  const kit = setUpRewards({
    ...options,
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: OrderTypeService, useValue: { orderNow } },
      { provide: LoyaltySheets, useValue: messageSheets },
      ...(options.providers ?? []),
    ],
  });
  for (const [name, fields] of Object.entries({
    user: options.user,
    app: options.app,
    order: options.order,
  })) {
    // A slice the test leaves out keeps the state that setUpRewards gave it.
    if (fields) {
      patchStore(kit.store, name, fields);
    }
  }
  const setup = (options.app as { vendorSetup?: VendorSetup } | undefined)?.vendorSetup;
  if (setup) {
    actAsLoyaltyVendor(setup.loyalty_provider);
  }
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...kit,
    fixture,
    sheet: fixture.componentInstance,
    element,
    modals,
    orderNow,
    sheets: messageSheets,
    text: () => wordsOf(element),
    // The label must match in full, and the result is undefined when no button has it.
    button: (name: string) =>
      [...element.querySelectorAll('button')].find((button) => wordsOf(button) === name),
    settle: async () => {
      await fixture.whenStable();
      // The zero timeout lets queued promise callbacks run first; the second whenStable then waits
      // for the rendering they caused.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    },
  };
}
