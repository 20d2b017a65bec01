import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { DirectusService } from '../../shell/content/directus.service';
import { withMenuLocationRead } from './menu-location-prefetch.guard';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class MenuStandIn {}

describe('withMenuLocationRead', () => {
  it.each([
    ['/menu/short-north', ['short-north']],
    ['/menu/short-north/burgers', ['short-north']],
    ['/menu/1001', []],
    ['/menu', []],
  ])('the first visit to %s reads the location record for %j', async (url, slugs) => {
    const getSingleLocationBySlug = vi.fn(() => of(undefined));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'menu',
            loadChildren: withMenuLocationRead(() =>
              Promise.resolve([{ path: '**', component: MenuStandIn }]),
            ),
          },
        ]),
        { provide: DirectusService, useValue: { getSingleLocationBySlug } },
      ],
    });
    await TestBed.inject(Router).navigateByUrl(url);
    expect(getSingleLocationBySlug.mock.calls).toEqual(slugs.map((slug) => [slug]));
  });
});
