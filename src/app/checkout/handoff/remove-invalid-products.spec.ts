/*
 * Renders the component straight in a TestBed, with no modal controller, and checks the wording
 * for each hand-off type and what its three buttons emit and dismiss. `render` assigns the inputs
 * ahead of the first change detection and waits for the view to settle, so both tests start from a
 * finished list.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { RemoveInvalidProductsComponent } from './remove-invalid-products';

async function render(handoffMode: string, products: string[]) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(RemoveInvalidProductsComponent);
  // Set as the modal controller does: plain property writes before the first check.
  Object.assign(fixture.componentInstance, { handoffMode, invalidProducts: products });
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('RemoveInvalidProductsComponent', () => {
  it.each([
    ['curbside', 'Continue to Curbside?'],
    ['driveThru', 'Continue to Drivethru?'],
  ])('names the wanted hand-off %s in its title and sentence', async (mode, title) => {
    const { element } = await render(mode, ['Large Fries', 'Shake']);
    expect(element.querySelector('h2')?.textContent?.trim()).toBe(title);
    const sentence = element.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim();
    // Takes the displayed name out of the title: "Continue to Curbside?" loses its 12 leading
    // characters and the question mark, which leaves "Curbside".
    const name = title.slice('Continue to '.length, -1);
    expect(sentence).toBe(
      `The following products are not available for ${name} ordering, if you would like to continue with ${name} ordering these products will be removed from the basket.`,
    );
    const lines = [...element.querySelectorAll('li')].map((line) => line.textContent?.trim());
    expect(lines).toEqual(['• Large Fries', '• Shake']);
  });

  it('Continue and Cancel each answer once and close the modal', async () => {
    const { fixture, element } = await render('curbside', ['Shake']);
    const modal = { dismiss: vi.fn(async () => true) };
    const view = fixture.componentInstance;
    // Assigned after rendering, which is early enough because the handlers read `modal` at the
    // click; left unset, their `modal?.dismiss()` would quietly do nothing.
    Object.assign(view, { modal });
    const answers: string[] = [];
    view.continueEmit.subscribe(() => answers.push('continue'));
    view.cancelEmit.subscribe(() => answers.push('cancel'));
    const buttons = [...element.querySelectorAll<HTMLButtonElement>('button')];
    buttons.find((button) => button.textContent?.trim() === 'Continue')?.click();
    buttons.find((button) => button.textContent?.trim() === 'Cancel')?.click();
    buttons.find((button) => button.getAttribute('aria-label') === 'Close')?.click();
    // Close dismisses without emitting, so three clicks give two answers but three dismissals.
    expect(answers).toEqual(['continue', 'cancel']);
    expect(modal.dismiss).toHaveBeenCalledTimes(3);
  });
});
