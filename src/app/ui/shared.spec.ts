/*
 * Renders a small host component whose only import is `SHARED_COMPONENTS` and compares the text of
 * its list items with the expected output. A pipe dropped from the grouping would break the host's
 * template, so the test covers the wiring as well as the formatting.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngxs/store';
import { AppStandInState } from '../testing/store-fakes';
import { SHARED_COMPONENTS } from './shared';

describe('shared groupings', () => {
  it('let a template apply the display pipes and the shell’s formatting pipes', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideStore([AppStandInState])],
    });
    // `GroupingHost` is declared further down, which works because this body runs only after the
    // whole module has been evaluated.
    const fixture = TestBed.createComponent(GroupingHost);
    await fixture.whenStable();
    const lines = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('li'),
      (item) => item.textContent,
    );
    // Order matters: each entry matches the `li` at the same position in the host. The cut at 7
    // keeps "Grilled" and adds the ellipsis; #FFA500 splits into FF, A5 and 00, which are 255, 165
    // and 0.
    expect(lines).toEqual([
      'burgers-fries',
      'New York',
      'Grilled…',
      'rgb(255, 165, 0)',
      '(555) 123-4567',
      '**** **** **** 1111',
      'bi bi-cart3',
    ]);
  });
});

@Component({
  imports: [SHARED_COMPONENTS],
  template: `
    <ul>
      <li>{{ '  Burgers & Fries ' | slug }}</li>
      <li>{{ 'NEW york' | capitalize }}</li>
      <li>{{ 'Grilled Chicken' | truncate: 7 }}</li>
      <li>{{ '#FFA500' | hexToRgbCss }}</li>
      <li>{{ '5551234567' | phone }}</li>
      <li>{{ '4111111111111111' | creditcardtransform }}</li>
      <li>{{ 'cart3' | bootstrapIcon }}</li>
    </ul>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GroupingHost {}
