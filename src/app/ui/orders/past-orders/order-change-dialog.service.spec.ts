/*
 * Drives the confirmation service with a fake modal controller, using the real modal component's
 * class but not its template. The fake builds the view while presenting, as the service expects,
 * and lets the test decide when the opening ends and when the modal closes. The answer must depend
 * on the confirming press alone, whatever the timing or the closing role.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CancelEditOrderModalComponent } from './cancel-edit-order-modal/cancel-edit-order-modal';
import { OrderChangeDialogService } from './order-change-dialog.service';

interface ModalOptions {
  componentProps: {
    isCancelOrder: boolean;
    connect: (view: CancelEditOrderModalComponent) => void;
  };
}

/**
 * A modal controller whose one modal hands its view to the test and closes on request; its
 * opening animation ends only when the test says so.
 */
function setUpDialog() {
  let opening = (): void => undefined;
  const opened$ = new Promise<void>((resolve) => (opening = resolve));
  let view: CancelEditOrderModalComponent | null = null;
  let close = (_role?: string) => undefined as void;
  // Closing from the service and closing from the test resolve the same promise.
  const dismiss = vi.fn(async (role?: string) => (close(role), true));
  const create = vi.fn(async (options: ModalOptions) => {
    const dismissed = new Promise<{ role?: string }>(
      (resolve) => (close = (role) => resolve({ role })),
    );
    return {
      present: async () => {
        // The class calls output() in its fields, which needs an injection context when it is
        // built by hand.
        view = TestBed.runInInjectionContext(() => new CancelEditOrderModalComponent());
        // The properties must be in place before ngOnInit, which calls connect to hand the view to
        // the service.
        Object.assign(view, options.componentProps);
        view.ngOnInit();
        await opened$;
      },
      onDidDismiss: () => dismissed,
      dismiss,
    };
  });
  TestBed.configureTestingModule({
    providers: [{ provide: ModalController, useValue: { create } }],
  });
  const opened = async () => {
    await vi.waitFor(() => expect(view).not.toBeNull());
    return view as unknown as CancelEditOrderModalComponent;
  };
  return {
    dialogs: TestBed.inject(OrderChangeDialogService),
    create,
    opened,
    // Wrapped in a function so that it reads the variable when called; create replaces the initial
    // empty one.
    close: (role?: string) => close(role),
    finishOpening: () => opening(),
  };
}

describe('OrderChangeDialogService', () => {
  it.each([
    ['after the dialog has opened', true],
    ['while it is still opening', false],
  ])(
    'answers true once the customer confirms %s, and closes the dialog itself',
    async (_case, openFirst) => {
      const { dialogs, opened, create, finishOpening } = setUpDialog();
      const answer = dialogs.confirm(true);
      const view = await opened();
      if (openFirst) {
        finishOpening();
        // A timer turn lets the pending promises settle, so the service is already waiting for the
        // dismissal when the press comes.
        await new Promise((settled) => setTimeout(settled));
      }
      view.cancelOrEditOrder();
      // In the second case the press came first, and only now can present() finish; in the first
      // case this call changes nothing.
      finishOpening();

      await expect(answer).resolves.toBe(true);
      expect(create.mock.calls[0]?.[0].componentProps.isCancelOrder).toBe(true);
    },
  );

  it.each([
    ['the close icon', 'Close click'],
    ["the dialog's back button or the backdrop", undefined],
  ])('answers false when the dialog is closed with %s', async (_case, role) => {
    const { dialogs, opened, close, finishOpening } = setUpDialog();
    const answer = dialogs.confirm(false);
    expect((await opened()).isCancelOrder).toBe(false);
    finishOpening();
    close(role);

    await expect(answer).resolves.toBe(false);
  });
});
