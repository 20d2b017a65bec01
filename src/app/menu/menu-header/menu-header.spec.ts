/*
 * Drives the header through a small host component, so that inputs arrive and the output leaves
 * through template bindings. `render` lays a test's fields over `DEFAULTS`, writes them to the
 * host's signal before the first wait, and returns functions that search the page when called. A
 * test can then update the signal, wait for the fixture and look again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuHeaderComponent } from './menu-header';

describe('the menu header', () => {
  async function render(fields: Partial<HeaderInputs> = {}) {
    // `HeaderHost` and `DEFAULTS` are declared further down. That works because this runs inside
    // the tests, after the whole module has been evaluated.
    const fixture = TestBed.createComponent(HeaderHost);
    // A full set of inputs goes in, so fields that a test leaves out fall back to the defaults and
    // not to an earlier test's values.
    fixture.componentInstance.inputs.set({ ...DEFAULTS, ...fields });
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      element,
      heading: () => element.querySelector('h1')?.textContent?.trim(),
      description: () => element.querySelector('.menu-header__description'),
      button: () => element.querySelector<HTMLButtonElement>('#continue-checkout'),
    };
  }

  // Empty string, null and undefined all have to reach the fallback title, and the upsell layout
  // has to behave like the standard one.
  it.each([
    ['standard, empty', false, ''],
    ['standard, null', false, null],
    ['standard, absent', false, undefined],
    ['upsell, empty', true, ''],
    ['upsell, null', true, null],
  ])('%s title shows "Loading Menu..."', async (_case, isUpsellPage, title) => {
    const { heading } = await render({ isUpsellPage, title });
    expect(heading()).toBe('Loading Menu...');
  });

  it('shows a description holding markup as text, and none when it is empty', async () => {
    const { fixture, description } = await render({
      title: 'Burgers',
      description: '<b>Hot</b> & fresh',
    });
    expect(description()?.textContent?.trim()).toBe('<b>Hot</b> & fresh');
    // The tags were checked as visible text above; this makes sure that no real element was
    // created from them.
    expect(description()?.querySelector('b')).toBeNull();
    // Empties the description of a header already drawn, which checks that the element is removed
    // and not merely left out at the start.
    fixture.componentInstance.inputs.update((inputs) => ({ ...inputs, description: '' }));
    await fixture.whenStable();
    expect(description()).toBeNull();
  });

  it('the standard layout has no continue button, whatever isLoading says', async () => {
    const loading = await render({ title: 'Burgers', isLoading: true });
    const idle = await render({ title: 'Burgers', isLoading: false });
    expect(loading.button()).toBeNull();
    // Compares the full markup of two separate renders, so even a class or attribute that depended
    // on `isLoading` would fail the test.
    expect(loading.element.innerHTML).toBe(idle.element.innerHTML);
  });

  it('the upsell button raises one continueClick per press and navigates nowhere', async () => {
    const { fixture, button } = await render({ title: 'Anything else?', isUpsellPage: true });
    expect(button()?.type).toBe('button');
    expect(button()?.textContent?.trim()).toBe('Continue to Checkout');
    button()?.click();
    button()?.click();
    // Read straight after the presses without a wait, as an output calls its listeners
    // synchronously. Two presses must count as two, not be merged.
    expect(fixture.componentInstance.continued).toBe(2);
  });
});

/**
 * Title and description allow null and undefined because the tests pass both kinds of missing
 * value.
 */
interface HeaderInputs {
  title: string | null | undefined;
  description: string | null | undefined;
  isUpsellPage: boolean;
  isLoading: boolean | undefined;
}

const DEFAULTS: HeaderInputs = {
  title: undefined,
  description: undefined,
  isUpsellPage: false,
  isLoading: undefined,
};

@Component({
  imports: [MenuHeaderComponent],
  template: `
    <app-menu-header
      [title]="inputs().title"
      [description]="inputs().description"
      [isUpsellPage]="inputs().isUpsellPage"
      [isLoading]="inputs().isLoading"
      (continueClick)="continued = continued + 1"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderHost {
  readonly inputs = signal<HeaderInputs>(DEFAULTS);
  /**
   * A plain field is enough here: the template raises it but does not display it.
   */
  continued = 0;
}
