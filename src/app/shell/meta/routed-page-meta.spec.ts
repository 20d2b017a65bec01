/*
 * Checks that a page kept alive under another one sets the title only while its own route is
 * shown. MetaService is replaced by a spy, while the router is real, so the NavigationEnd events
 * and route snapshots that followShownRoute relies on come from actual navigations.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { MetaService } from './meta.service';
import { injectRoutedPageMeta } from './routed-page-meta';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/** A page that names itself whenever the store tells it something, shown or not. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class NamingPage {
  /**
   * A field initializer runs in the component's injection context, which injectRoutedPageMeta
   * needs for its inject calls.
   */
  readonly name = injectRoutedPageMeta();
}

describe('injectRoutedPageMeta', () => {
  it('names the page only while its route is shown, and again when the visitor comes back', async () => {
    const manualUpdate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'menu', component: BlankPage },
          { path: 'product', component: BlankPage },
        ]),
        { provide: MetaService, useValue: { manualUpdate } },
        // The page stays alive under the next one, as Ionic's outlet keeps it.
        {
          provide: ActivatedRoute,
          // Must hand out the router's own config object for 'menu': the shown route is recognised
          // by comparing routeConfig by identity, and an equal copy would never match.
          useFactory: (router: Router) => ({ snapshot: { routeConfig: router.config[0] } }),
          deps: [Router],
        },
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/menu');
    const page = TestBed.createComponent(NamingPage).componentInstance;

    page.name({ title: 'Menu' });
    expect(manualUpdate).toHaveBeenLastCalledWith({ title: 'Menu' });

    await router.navigateByUrl('/product');
    // Forgets the call made for 'Menu', so the next check concerns just the update made under the
    // product page.
    manualUpdate.mockClear();
    page.name({ title: 'Menu, basket changed' });
    expect(manualUpdate).not.toHaveBeenCalled();

    // Nobody calls name again here; the end of the navigation replays the value that was stored
    // while the page was hidden.
    await router.navigateByUrl('/menu');
    expect(manualUpdate).toHaveBeenLastCalledWith({ title: 'Menu, basket changed' });
  });
});
