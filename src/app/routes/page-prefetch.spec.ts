/*
 * Runs withPageFor inside a real router to see which path segments the page guess receives on a
 * first visit, and that a failed page fetch does not stop the navigation. The visit helper sets up
 * one lazy route, goes to the address and returns both the spy and the router's answer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { withPageFor } from './page-prefetch';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageStandIn {}

describe('withPageFor', () => {
  async function visit(url: string, page: Promise<unknown> | null = null) {
    // The spy returns the promise given by the test, or null for an address with no page to fetch
    // early.
    const pageFor = vi.fn((_segments: readonly string[]) => page);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'locations',
            loadChildren: withPageFor(pageFor, () =>
              Promise.resolve([{ path: '**', component: PageStandIn }]),
            ),
          },
        ]),
      ],
    });
    const landed = await TestBed.inject(Router).navigateByUrl(url);
    return { pageFor, landed };
  }

  it.each([
    ['/locations', ['locations']],
    ['/locations/short-north?fromHome=true', ['locations', 'short-north']],
    ['/locations/order-info/curbside', ['locations', 'order-info', 'curbside']],
  ])('the first visit to %s asks for the page of %j', async (url, segments) => {
    const { pageFor, landed } = await visit(url);
    expect(landed).toBe(true);
    // One call with one argument: the query is dropped, so '/locations/short-north?fromHome=true'
    // gives only 'locations' and 'short-north'.
    expect(pageFor.mock.calls).toEqual([[segments]]);
  });

  it('still lands when the page fetch fails; the route file fetches it again', async () => {
    const { landed } = await visit('/locations/short-north', Promise.reject(new Error('offline')));
    expect(landed).toBe(true);
  });
});
