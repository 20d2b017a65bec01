/*
 * Shows the cart as a page of its own and sets up what surrounds it: private-page metadata, title,
 * back route and price visibility. On init it follows the location id in the address, passing it
 * to the line edits and turning it into the back route, and follows the navbar settings for
 * prices. Both subscriptions and the prerender timer end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngxs/store';
import { combineLatest, filter, map } from 'rxjs';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';
import { MetaService } from '../../shell/meta/meta.service';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { CartComponent } from '../../ui/cart-panel/cart';
import type { NavbarSettings } from '../../domain/content/navbar-settings';
import { LineEdits } from '../../app-services/basket/line-edits.service';

/** The back route of a cart address: the menu of its location, else the finder. */
export function cartBackRoute(id: string | null | undefined): string {
  // "short-north" gives "/menu/short-north"; null, undefined and an empty id all give
  // "/locations".
  return id ? `/menu/${id}` : '/locations';
}

/** "cart/:id": the whole-page cart, mostly for narrow windows. */
@Component({
  selector: 'app-cart-container-component',
  imports: [IonContent, CartComponent],
  template: `
    <ion-content>
      <div class="cart-page">
        <h1 class="visually-hidden">{{ title }}</h1>
        <app-cart [hidePrice]="hidePrice()" [hideLineItems]="true" />
      </div>
    </ion-content>
  `,
  styles: `
    .cart-page {
      box-sizing: border-box;
      display: flex;
      flex-direction: column;
      max-width: 40rem;
      min-height: 100%;
      margin: 0 auto;
      padding: 1rem;
    }
    app-cart {
      flex: 1 1 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartContainerComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly meta = inject(MetaService);
  private readonly lineEdits = inject(LineEdits);
  private readonly window: Window & { prerenderReady?: boolean } = inject(BROWSER_WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = 'Cart';
  /** Prices show until the navbar settings say otherwise. */
  readonly hidePrice = signal(false);

  ngOnInit(): void {
    this.meta.namePrivatePage(this.title);
    // Signals the prerenderer only after the delay. Clearing the timer on destroy keeps a page
    // that was left early from setting the flag later.
    const prerender = setTimeout(
      () => (this.window.prerenderReady = true),
      PRERENDER_READY_DELAY_MS,
    );
    this.destroyRef.onDestroy(() => clearTimeout(prerender));
    this.store.dispatch(new UpdateTitle(this.title));

    // The id belongs to the "cart/:id" route above this feature's own routes.
    combineLatest(this.route.pathFromRoot.map((route) => route.paramMap))
      .pipe(
        map((maps) => maps.map((params) => params.get('id')).find((id) => !!id) ?? null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((id) => {
        // Without an id the line edits keep whatever restaurant they had, while the back route
        // below is still updated to the finder.
        if (id) {
          this.lineEdits.restaurantID.set(id);
        }
        this.store.dispatch(new SetRouteBack(cartBackRoute(id)));
      });

    // Missing settings are filtered out, so hidePrice keeps its initial false. Once settings
    // arrive, anything but a strict true hides prices, including an absent key.
    this.store
      .select(AppSelectors.navbarSettings)
      .pipe(
        filter((settings): settings is NavbarSettings => !!settings),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((settings) => this.hidePrice.set(settings['show_price_in_cart'] !== true));
  }
}
