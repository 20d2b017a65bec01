import type { EnvironmentInjector, Type } from '@angular/core';
import { createCustomElement } from '@angular/elements';
import { FeaturedItemsComponent } from './featured-items/featured-items';
import { HomeMenuComponent } from './home-menu/home-menu';
import { HomeReorderComponent } from './home-reorder/home-reorder';
import { InstafeedComponent } from './instafeed/instafeed';
import { StaticLocationsComponent } from './static-locations/static-locations';
import { WIDGET_MOUNTS } from './widget-mount';

const WIDGET_COMPONENTS: readonly [string, Type<unknown>][] = [
  [WIDGET_MOUNTS.menu.element, HomeMenuComponent],
  [WIDGET_MOUNTS.orders.element, HomeReorderComponent],
  [WIDGET_MOUNTS.instagram.element, InstafeedComponent],
  [WIDGET_MOUNTS.featuredItems.element, FeaturedItemsComponent],
  [WIDGET_MOUNTS.staticLocations.element, StaticLocationsComponent],
];

/**
 * Defines the home widgets' custom elements with the application's injector, so each
 * element shares the app's stores and services; names already defined are left alone.
 */
export function registerWidgetElements(
  injector: EnvironmentInjector,
  registry: CustomElementRegistry,
): void {
  for (const [name, component] of WIDGET_COMPONENTS) {
    if (!registry.get(name)) {
      registry.define(name, createCustomElement(component, { injector }));
    }
  }
}
