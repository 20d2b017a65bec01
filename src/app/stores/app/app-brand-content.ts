/*
 * Adapts the "app" store to the BrandContent interface, so that code in the shell can read and
 * change brand content without knowing the store. Reads go through one generated selector per
 * field, as an observable or a signal, and changes go out as dispatched actions.
 */
import { Injectable, type Provider, type Signal, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import type { Observable } from 'rxjs';
import { BrandContent, type BrandContentModel } from '../../shell/content/brand-content';
import { CloseAnnouncementBar, SetRouteBack, UpdateTitle } from './app.actions';
import { AppSelectors, type AppStateModel } from './app.state';

/** The shell's brand content, read from and reported to the "app" store. */
@Injectable({ providedIn: 'root' })
export class AppStoreBrandContent extends BrandContent {
  private readonly store = inject(Store);

  select<K extends keyof BrandContentModel>(key: K): Observable<BrandContentModel[K]> {
    return this.store.select(this.selector(key));
  }

  signal<K extends keyof BrandContentModel>(key: K): Signal<BrandContentModel[K]> {
    return this.store.selectSignal(this.selector(key));
  }

  /**
   * Both actions go out in one dispatch, title first, so a page's title and its back route are set
   * together.
   */
  setPage(title: string, backRoute: string): void {
    this.store.dispatch([new UpdateTitle(title), new SetRouteBack(backRoute)]);
  }

  closeAnnouncementBar(): void {
    this.store.dispatch(new CloseAnnouncementBar());
  }

  private selector<K extends keyof BrandContentModel>(
    key: K,
  ): (model: AppStateModel) => BrandContentModel[K] {
    // Each field's selector yields that field's type; the union loses the pairing.
    return AppSelectors[key] as (model: AppStateModel) => BrandContentModel[K];
  }
}

/**
 * `useExisting` makes the BrandContent token resolve to the same root instance as the class
 * itself, rather than creating a second one.
 */
export function provideBrandContent(): Provider {
  return { provide: BrandContent, useExisting: AppStoreBrandContent };
}
