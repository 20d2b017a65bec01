/*
 * Checks the opener that the root injector supplies, with the modal controller replaced by a fake.
 * The fake plays the component's part by calling the connect callback during present, or leaves it
 * out to reach the failure path. No real modal is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { OrderStartModals } from '../../app-services/order-start/order-start-modals.service';
import { OrderTypeModalComponent } from './order-type-modal/order-type-modal';
import { TransferOrderModalComponent } from './transfer-order-modal/transfer-order-modal';

interface CreateOptions {
  component: unknown;
  componentProps: { connect: (view: unknown) => void } & Record<string, unknown>;
}

/** A modal controller whose modal connects `view` on present, unless it is null. */
function setUpModals(view: object | null) {
  const dismiss = vi.fn(async () => true);
  // Keeps the options in a closure, so that present can later call the very callback the opener
  // passed in.
  const create = vi.fn(async (options: CreateOptions) => ({
    present: async () => {
      if (view) {
        options.componentProps.connect(view);
      }
    },
    // Never settles, as if the modal stayed open; the tests therefore must not await dismissed.
    onDidDismiss: () => new Promise(() => undefined),
    dismiss,
  }));
  TestBed.configureTestingModule({
    providers: [{ provide: ModalController, useValue: { create } }],
  });
  // The root's own binding, as src/test-setup.ts gives it.
  return { modals: TestBed.inject(OrderStartModals), create, dismiss };
}

describe('the order start modals the root supplies', () => {
  // Both openers share one test body, which differs only in the component and the props expected.
  it.each([
    [
      'order type',
      (modals: OrderStartModals) => modals.openOrderTypeModal('delivery'),
      OrderTypeModalComponent,
      { startingOrderType: 'delivery' },
    ],
    [
      'transfer',
      (modals: OrderStartModals) => modals.openTransferModal(),
      TransferOrderModalComponent,
      {},
    ],
  ])(
    'open the %s modal and hand back its connected view',
    async (_name, open, component, props) => {
      const view = { connected: true };
      const { modals, create, dismiss } = setUpModals(view);

      const opened = await open(modals);

      // Identity, not equality: the opener has to return the object that connected, not a copy.
      expect(opened.view).toBe(view);
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({ component, componentProps: expect.objectContaining(props) }),
      );
      await opened.close();
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  // The open must reject and also dismiss once, so that no modal stays on screen without an owner.
  it('closes a modal that never connects and fails the open', async () => {
    const { modals, dismiss } = setUpModals(null);

    await expect(modals.openTransferModal()).rejects.toThrow('did not connect');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
