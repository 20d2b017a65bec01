/*
 * Checks when WebModalService hands over a dialog, using a fake ModalController whose opening
 * animation ends only on request. The fake calls connect from within present, or leaves it out,
 * and so plays both sides of the race between the component's arrival and the end of the
 * animation.
 */
import { ChangeDetectionStrategy, Component, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { WebModalService } from './web-modal.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Dialog {
  readonly clicked = new EventEmitter<void>();
  connect?: (view: never) => void;
}

/** A modal whose component is made as `present` starts and whose animation ends on `finish`. */
function fakeModals(makesComponent: boolean) {
  // Replaced inside present, so it does nothing until the modal is being presented.
  let finish = () => undefined as void;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const modals = {
    create: vi.fn(
      async ({ componentProps }: { componentProps: { connect: (v: Dialog) => void } }) => ({
        present: () => {
          // Without this call the service's promise for the component stays pending, and the end
          // of the animation wins the race with null.
          if (makesComponent) {
            componentProps.connect(new Dialog());
          }
          return new Promise<void>((resolve) => (finish = resolve));
        },
        dismiss,
        onDidDismiss: () => new Promise(() => undefined),
      }),
    ),
  };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  // finish is wrapped in a function because the variable is reassigned later; returning it
  // directly would hand out the first no-op.
  return { service: TestBed.inject(WebModalService), finish: () => finish(), dismiss };
}

describe('WebModalService', () => {
  it('hands the dialog over before its opening animation ends, so an early tap is heard', async () => {
    const { service } = fakeModals(true);
    // finish is not called in this test, so the await returns only if open does not wait for the
    // animation.
    const handle = await service.open(Dialog);
    const heard = vi.fn();
    handle?.component.clicked.subscribe(heard);
    handle?.component.clicked.emit();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('closes a dialog whose component never came and gives nothing', async () => {
    const { service, finish, dismiss } = fakeModals(false);
    const opening = service.open(Dialog);
    // One microtask turn lets open get past create and call present, which puts the real resolver
    // into finish.
    await Promise.resolve();
    finish();
    expect(await opening).toBeNull();
    expect(dismiss).toHaveBeenCalled();
  });
});
