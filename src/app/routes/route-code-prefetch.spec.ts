/*
 * Covers how an address is matched to one top-level route and how that route's loader is started
 * ahead of the router. Most cases use a small route table with counted loaders, and the last one
 * uses the app's own routes with their loaders replaced. Nothing here navigates, so a loader that
 * runs was started by the prefetch.
 */
import { Location } from '@angular/common';
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { routes as appRoutes } from '../app.routes';
import { withPageFor } from './page-prefetch';
import { prefetchRouteCode } from './route-code-prefetch';

describe('prefetchRouteCode', () => {
  function table() {
    const load = (_name: string) => vi.fn(() => Promise.resolve([] as Routes));
    const loaders = {
      menu: load('menu'),
      cart: load('cart'),
      home: load('home'),
      pages: load('pages'),
    };
    // The two empty paths differ by pathMatch: the full one takes the bare address, the other
    // takes a first segment that no route names. Swapping their kinds would send '/about-us' to
    // home.
    const routes: Routes = [
      { path: 'menu', loadChildren: loaders.menu },
      { path: 'cart/:id', loadChildren: loaders.cart },
      { path: 'sitemap.xml', children: [] },
      { path: '', pathMatch: 'full', loadChildren: loaders.home },
      { path: '', loadChildren: loaders.pages },
    ];
    return { routes, loaders };
  }

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  function run(routes: Routes, path: string) {
    runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      prefetchRouteCode(routes, path),
    );
  }

  // '/cart/12?x=1' is cut at the question mark, its first segment is 'cart', and that equals the
  // part of 'cart/:id' before the slash. '/?mode=kiosk' leaves no segment and so means home.
  it.each([
    ['', 'home'],
    ['/?mode=kiosk', 'home'],
    ['/menu/short-north/burgers', 'menu'],
    ['/cart/12?x=1', 'cart'],
    ['/about-us', 'pages'],
  ] as const)('%j fetches the %s route code only', (path, expected) => {
    const { routes, loaders } = table();
    run(routes, path);
    for (const [name, loader] of Object.entries(loaders)) {
      expect(loader.mock.calls.length, name).toBe(name === expected ? 1 : 0);
    }
  });

  it('leaves a failing loader to the router', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    // Throws before any promise exists, which only the try block can catch; the loader above
    // rejects later and needs the catch on its promise.
    const throwing = vi.fn((): never => {
      throw new Error('no injector');
    });
    expect(() => run([{ path: 'menu', loadChildren: failing }], '/menu')).not.toThrow();
    expect(() => run([{ path: 'menu', loadChildren: throwing }], '/menu')).not.toThrow();
    await Promise.resolve();
    expect(failing).toHaveBeenCalledOnce();
  });

  it('hands the page guesses the browser address before any navigation', () => {
    const pageFor = vi.fn((_segments: readonly string[]) => null);
    const location = TestBed.inject(Location);
    // Both the default path of prefetchRouteCode and the page guess read this address, so one
    // mocked value serves the two.
    vi.spyOn(location, 'path').mockReturnValue('/locations/short-north?fromHome=true');
    runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      prefetchRouteCode([
        { path: 'locations', loadChildren: withPageFor(pageFor, () => Promise.resolve([])) },
      ]),
    );
    // No navigation has begun, so the segments below can only have come from the browser's
    // address.
    expect(TestBed.inject(Router).currentNavigation()).toBeNull();
    expect(pageFor.mock.calls).toEqual([[['locations', 'short-north']]]);
  });

  it('finds a route file for every top-level page of the app', () => {
    for (const path of ['/', '/menu/x', '/locations', '/checkout/details', '/profile', '/x']) {
      const spy = vi.fn();
      // Replaced loaders record the call without importing a route file. Paths and pathMatch are
      // kept, since the matching rests on them, and a route without a loader stays as it is, so
      // landing on one fails the test.
      const copy = appRoutes.map((route) =>
        route.loadChildren
          ? { ...route, loadChildren: () => (spy(route.path), Promise.resolve([])) }
          : route,
      );
      run(copy, path);
      expect(spy, path).toHaveBeenCalledOnce();
    }
  });
});
