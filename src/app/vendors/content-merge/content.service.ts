import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, filter, forkJoin, map, of, switchMap, take } from 'rxjs';
import { type ContentAnswer, DirectusService } from '../../shell/content/directus.service';
import { BRAND_SETUP } from '../../domain/brand-setup';
import type { Location } from '../../domain/location.models';
import type { Menu, Product, Upsell } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import {
  readContentCategories,
  readContentIngredients,
  readContentModifierGroups,
  readContentProducts,
} from '../../domain/content/menu-content';
import { ItwercsTender, destinationIdFor, withItwercsTender } from './itwercs-lookups';
import { applyLocationContent, applyLocationSlug, applyMapIcon } from './location-merge';
import { mergeMenu, mergeOrderItems, mergeProductContent, mergeUpsells } from './menu-merge';
import { mergeOptionGroups } from './option-group-merge';

/**
 * Adds the brand's content to the records every ordering vendor's mapping
 * builds: slugs, images, texts, nutrition, display settings and half-and-half
 * groups. Each merge decorates the record it is given and yields that record.
 * Content reads are kept by the content client for the run, so a merge costs
 * no request after the first.
 */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly directus = inject(DirectusService);
  private readonly brand = inject(BRAND_SETUP);

  /**
   * Map pin, slug, links and confirmation texts. The pin waits for the branding
   * the app store loads; a store whose content cannot be read keeps its vendor
   * values.
   */
  getLocationWithMapIconURL(location: Location): Observable<Location> {
    return this.brand.branding().pipe(
      filter((branding) => branding !== null),
      take(1),
      switchMap((branding) => {
        applyMapIcon(location, branding);
        return this.readList(
          (content) => content.getLocations(),
          (rows) => rows,
        ).pipe(
          map((rows) => applyLocationContent(location, rows)),
          catchError(() => of(location)),
        );
      }),
    );
  }

  /** The store's content slug; unchanged when the content locations cannot be read. */
  getSingleLocationWithSlug(location: Location): Observable<Location> {
    return this.readList(
      (content) => content.getLocations(),
      (rows) => rows,
    ).pipe(
      map((rows) => applyLocationSlug(location, rows)),
      catchError(() => of(location)),
    );
  }

  /** Category and product content; the content's category order only when `withOrder`. */
  getMenuWithImages(menu: Menu, withOrder = false): Observable<Menu> {
    return forkJoin([
      this.readList((content) => content.getContentCategories(), readContentCategories),
      this.readList((content) => content.getContentProducts(), readContentProducts),
    ]).pipe(map(([categories, products]) => mergeMenu(menu, categories, products, withOrder)));
  }

  /** A product loaded in full: its content, decorated option groups and half-and-half groups. */
  getProductWithImages(product: Product): Observable<Product> {
    return forkJoin([
      this.readList((content) => content.getContentProducts(), readContentProducts),
      this.readList((content) => content.getContentOptions(), readContentIngredients),
      this.readList((content) => content.getModifierGroups(), readContentModifierGroups),
    ]).pipe(
      map(([products, choices, modifierGroups]) =>
        mergeOptionGroups(mergeProductContent(product, products), choices, modifierGroups),
      ),
    );
  }

  /** Slug and thumbnail of every basket line. */
  getOrderItemsWithSlugsandImages(order: Order): Observable<Order> {
    return this.readList((content) => content.getContentProducts(), readContentProducts).pipe(
      map((products) => mergeOrderItems(order, products)),
    );
  }

  getUpsellsWithImages(upsell: Upsell): Observable<Upsell> {
    return this.readList((content) => content.getContentProducts(), readContentProducts).pipe(
      map((products) => mergeUpsells(upsell, products)),
    );
  }

  /** The itwercs destination id of the order's hand-off (not a number when unmapped). */
  getDestinationId(order: Order): Observable<number> {
    return this.readItem((content) => content.getItwercsSettings()).pipe(
      map((settings) => destinationIdFor(order, settings)),
    );
  }

  /** The itwercs payment record with its tender id looked up in the brand's settings. */
  getTenderTypeFromCardBrand<T extends ItwercsTender>(payment: T): Observable<T> {
    return this.readItem((content) => content.getItwercsSettings()).pipe(
      map((settings) => withItwercsTender(payment, settings)),
    );
  }

  /** A list collection's rows; a missing or malformed answer has none. */
  private readList<Sent, Row>(
    read: (content: DirectusService) => ContentAnswer<Sent>,
    rowsOf: (answer: Sent) => Row[] | undefined,
  ): Observable<Row[]> {
    return defer(() => read(this.directus)).pipe(
      take(1),
      map((answer) => (answer === undefined ? undefined : rowsOf(answer)) ?? []),
    );
  }

  private readItem<T>(
    read: (content: DirectusService) => ContentAnswer<T>,
  ): Observable<T | undefined> {
    return defer(() => read(this.directus)).pipe(take(1));
  }
}
