/*
 * Turns customer actions into calls on four injected clients. The analyticsOn… methods are thin
 * entry points that pass on to the log…, firebase… and oneSignal… methods; those shape the values,
 * partly with imported builders, and hand them to a client. E-commerce records all pass through
 * pushEcommerce, which puts a reset before each. The shared state is the data-layer form, the
 * purchase total and the pixel function: the constructor fills the first two as settings and tags
 * arrive, and initializeAnalytics fills the third, so page views reach the pixel only after it has
 * run.
 */
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { PaymentType } from '../../domain/payment-type';
import type { Location } from '../../domain/location.models';
import type { Reward } from '../../domain/loyalty.models';
import type { Product } from '../../domain/menu.models';
import type { Order, OrderItem } from '../../domain/order.models';
import type { CardDetails } from '../../domain/payment.models';
import type { MainSettings } from '../../domain/content.models';
import { pageNameOf } from '../address/page-name';
import { PLATFORM_NAME } from '../utility/platform';
import { ANALYTICS_CURRENCY } from './analytics-records';
import { FirebaseItem, orderToProductAnalytics } from './analytics-items';
import {
  EcommerceEvent,
  addToCartEvent,
  checkoutStartEvent,
  menuViewEvent,
  productClickEvent,
  productDetailViewEvent,
  productListViewEvent,
  promotionClickEvent,
  promotionListViewEvent,
  purchaseEvent,
  removeFromCartEvent,
} from './data-layer-events';
import {
  FacebookPixelClient,
  PixelFunction,
} from '../sdk/facebook-pixel/facebook-pixel-client.service';
import {
  FirebaseAnalyticsClient,
  FirebaseEvent,
} from '../sdk/firebase/firebase-analytics-client.service';
import { OneSignalClient } from '../sdk/onesignal/onesignal-client.service';
import {
  ADOPTED_CART_TAGS,
  cartItemTags,
  cartLocationTags,
  contactTags,
  deliveryAddressTags,
} from '../sdk/onesignal/onesignal-tags';
import { STATE_CODE_FROM_ZIP } from './postal-region';
import { TagManagerClient } from '../sdk/tag-manager/tag-manager-client.service';
import { BrandContent } from '../content/brand-content';

/**
 * Reports what customers do: Tag Manager e-commerce events in the form the brand's
 * main settings choose, Firebase events, the pixel's page views and OneSignal tags and
 * outcomes. Nothing here fails its caller; a channel whose script is absent gets nothing.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly tagManager = inject(TagManagerClient);
  private readonly pixel = inject(FacebookPixelClient);
  private readonly firebase = inject(FirebaseAnalyticsClient);
  private readonly oneSignal = inject(OneSignalClient);
  private readonly stateFromZip = inject(STATE_CODE_FROM_ZIP);
  private readonly platform = inject(PLATFORM_NAME);
  /**
   * Any platform other than 'web' counts as native. The flag decides who sets up Firebase and
   * whether screen names and outcomes are sent.
   */
  private readonly isNative = this.platform !== 'web';

  /** Whether data-layer events take the Universal Analytics form (else GA4). */
  useUA = true;
  /**
   * Starts at 0 and takes over the device's own count once the constructor has read the tags.
   */
  purchaseTotal = 0;
  /**
   * Null until setupFB finds the pixel on the page; callers use an optional call, so page views
   * before that skip this channel.
   */
  fbq: PixelFunction | null = null;

  /**
   * inject() and takeUntilDestroyed() without an argument need an injection context, so this
   * subscription has to be made here. Empty settings are filtered out, which keeps the initial
   * Universal Analytics form until real ones arrive; settings that arrive without the flag select
   * GA4, since a missing value becomes false.
   */
  constructor() {
    inject(BrandContent)
      .select('mainSettings')
      .pipe(
        filter((settings): settings is MainSettings => !!settings),
        takeUntilDestroyed(),
      )
      .subscribe((settings) => (this.useUA = !!settings['use_universal_analytics']));

    // Not awaited, so the service is usable before the answer comes. Tag values are text: '4'
    // becomes 4, while a value that is no finite number leaves the total as it was.
    void this.oneSignalGetCurrentTags().then((tags) => {
      const total = Number(tags['purchase_total']);
      if (tags['purchase_total'] !== undefined && Number.isFinite(total)) {
        this.purchaseTotal = total;
      }
    });
  }

  /** A completed navigation; every channel gets the page without its query, which may hold a token. */
  pageViewed(urlAfterRedirects: string): void {
    // Computed once and used by every call below in place of the raw address, which can hold an
    // order's id: '/cart/order-77' becomes '/cart/:id'.
    const url = pageNameOf(urlAfterRedirects);
    this.oneSignalPageData(url);
    if (this.isNative) {
      this.firebase.setScreenName(url);
    }
    this.fbq?.('track', 'PageView');
    this.tagManager.push({ event: 'page', pageName: url });
  }

  /** Sets up the pixel, Firebase and the brand's Tag Manager container; runs on every settings load. */
  initializeAnalytics(settings: MainSettings): void {
    // The settings values are untyped, so only a non-empty string counts as an id. A brand without
    // one skips that channel, while Firebase is set up regardless of the settings.
    const pixelId = settings['fb_pixel'];
    if (typeof pixelId === 'string' && pixelId) {
      this.setupFB(pixelId);
    }
    this.setupFirebase();
    const containerId = settings['gtm_key'];
    if (typeof containerId === 'string' && containerId) {
      this.setupGTM(containerId);
    }
  }

  setupFB(pixelId: string): void {
    // Looked up again on each call, so a pixel that was absent at one settings load can be found
    // at the next. Init must precede any track call.
    this.fbq = this.pixel.pixelFunction();
    if (this.fbq && pixelId) {
      this.fbq('init', pixelId);
    }
  }

  /** The phone shell configures Firebase natively; the web app is created here. */
  setupFirebase(): void {
    if (this.isNative) {
      return;
    }
    // Web analytics in the Firebase SDK belongs to an app, so the app has to be created before
    // collection is switched on.
    this.firebase.initializeWeb();
    this.firebase.enableCollection();
  }

  setupGTM(containerId: string): void {
    // The id is set before the script that depends on it is added, and the old script goes first
    // so that repeated settings loads do not pile up containers. A failed load is only logged,
    // since the caller gets no promise to wait on.
    this.tagManager.setContainerId(containerId);
    this.tagManager.removeContainerScript();
    this.tagManager
      .addContainerScript()
      .catch((failure: unknown) => console.log('Tag Manager container failed', failure));
  }

  /** Gives OneSignal the app id, then waits for the customer's push-permission answer. */
  async setupOnesignal(appId: string): Promise<boolean> {
    this.oneSignal.setAppId(appId);
    const accepted = await this.oneSignal.promptForPushNotifications();
    console.log('Push permission', accepted);
    return accepted;
  }

  analyticsOnOrderCreation(order: Order | null | undefined): void {
    if (order) {
      this.gtmVendorInfo(order.location);
    }
  }
  analyicsOnCategoryView(products: readonly Product[]): void {
    this.logProductListView(products);
  }
  analyticsOnProductClick(product: Product): void {
    this.logProductClick(product);
  }
  analyticsOnProductCustomize(product: Product): void {
    this.logProductDetailView(product);
  }
  analyticsOnAddToCart(item: OrderItem): void {
    this.logAddToCart(item);
  }
  analyticsOnRemoveFromCart(item: OrderItem): void {
    this.logRemoveFromCart(item);
  }
  analyticsOnRewardListView(rewards: readonly Reward[]): void {
    this.logPromotionListView(rewards);
  }
  analyticsOnRewardSelect(reward: Reward, index: number): void {
    this.logPromotionClick(reward, index);
  }
  analyticsOnCheckoutStart(items: readonly OrderItem[] | null | undefined): void {
    // A missing list becomes an empty one, so the checkout event still goes out.
    this.logCheckoutStart(items ?? []);
  }

  /**
   * The placed order: OneSignal purchase tags and outcomes from the placed order, then
   * Firebase and the data layer from the basket as it stood before payment.
   */
  analyticsOnSubmit(placed: Order, basket: Order): void {
    const items = orderToProductAnalytics(basket);
    // These tags are sent from a promise, so they can arrive after the tags of the calls below.
    if (placed.deliveryAddress) {
      this.oneSignalDeliveryAddress(placed);
    }
    this.oneSignalCartLocation(placed);
    this.oneSignalCartItems(placed);
    this.oneSignalCartTotal(placed);
    this.oneSignalSendPurchaseOutcome(placed);
    this.oneSignalSendItemOutcome(placed);
    // Runs after the cart tags and outcomes, as it blanks the cart reminder tags: with the order
    // done, cart_update, product_name and product_image are emptied.
    this.oneSignalAdoptCart();
    this.oneSignalPurchaseMade();
    this.firebasePurchaseDetails(basket, items);
    this.logPurchase(basket);
  }

  /**
   * Reads nothing but the payment type from the card details, and sends the enum member's name,
   * such as 'creditCard'.
   */
  firebasePaymentDetails(order: Order, details: CardDetails): void {
    this.firebase.logEvent('add_payment_info', {
      currency: ANALYTICS_CURRENCY,
      payment_type: PaymentType[details.paymentType],
      items: orderToProductAnalytics(order),
    });
  }

  /**
   * Amounts go from cents to units, 144 to 1.44. The value is the subtotal, whereas the data
   * layer's purchase reports the order total, so the two channels differ for one order: 17.98
   * against 22.92 in the spec.
   */
  firebasePurchaseDetails(order: Order, items: readonly FirebaseItem[]): void {
    this.firebase.logEvent('purchase', {
      affiliation: order.location.name,
      currency: ANALYTICS_CURRENCY,
      items,
      transaction_id: order.orderID,
      tax: order.taxCents / 100,
      value: order.subTotalCents / 100,
    });
  }

  /** A ready event from the stores; it reaches Firebase wherever Firebase runs. */
  firebaseGenericLog(event: FirebaseEvent): void {
    this.firebase.logEvent(event.name, event.params);
  }

  gtmGenericLog(record: object): void {
    this.tagManager.push(record);
  }

  /**
   * Uses a plain push, because this record has no e-commerce object that would need a reset.
   */
  gtmVendorInfo(location: Location): void {
    this.tagManager.push(menuViewEvent(location));
  }

  logProductListView(products: readonly Product[]): void {
    this.pushEcommerce(productListViewEvent(products, this.useUA));
  }
  logProductClick(product: Product): void {
    this.pushEcommerce(productClickEvent(product, this.useUA));
  }
  logProductDetailView(product: Product): void {
    this.pushEcommerce(productDetailViewEvent(product, this.useUA));
  }
  logAddToCart(item: OrderItem): void {
    this.pushEcommerce(addToCartEvent(item, this.useUA));
  }
  logRemoveFromCart(item: OrderItem): void {
    this.pushEcommerce(removeFromCartEvent(item, this.useUA));
  }
  logPromotionListView(rewards: readonly Reward[]): void {
    this.pushEcommerce(promotionListViewEvent(rewards, this.useUA));
  }
  logPromotionClick(reward: Reward, index: number): void {
    this.pushEcommerce(promotionClickEvent(reward, index, this.useUA));
  }
  logCheckoutStart(items: readonly OrderItem[]): void {
    this.pushEcommerce(checkoutStartEvent(items, this.useUA));
  }
  logPurchase(order: Order): void {
    // The platform name goes along as the purchase's affiliation, such as 'web'.
    this.pushEcommerce(purchaseEvent(order, this.platform, this.useUA));
  }

  /** Clears the previous e-commerce object so fields of one event never leak into the next. */
  resetEcommerce(): void {
    this.tagManager.push({ ecommerce: null });
  }

  oneSignalPromptUser(): void {
    this.oneSignal.addTrigger('prompt_ios', 'true');
  }
  oneSignalPageData(url: string): void {
    this.oneSignal.sendTag('page_name', url);
  }
  oneSignalUserInfo(details: CardDetails): void {
    this.oneSignal.sendTags(contactTags(details));
  }
  /** Sent once the state is known: the postal lookup behind a missing one loads on first use. */
  oneSignalDeliveryAddress(order: Order): void {
    void deliveryAddressTags(order, this.stateFromZip).then((tags) => {
      // No tags means there is nothing to send for this address.
      if (tags) {
        this.oneSignal.sendTags(tags);
      }
    });
  }
  oneSignalCartLocation(order: Order): void {
    this.oneSignal.sendTags(cartLocationTags(order));
  }
  oneSignalCartItems(order: Order): void {
    this.oneSignal.sendTags(cartItemTags(order));
  }
  oneSignalCartTotal(order: Order): void {
    this.oneSignal.sendTag('cart_total', order.subTotalCents / 100);
  }
  oneSignalPurchaseMade(): void {
    this.oneSignal.sendTag('purchase_made', 'true');
  }
  oneSignalAdoptCart(): void {
    this.oneSignal.sendTags(ADOPTED_CART_TAGS);
  }
  oneSignalIncreasePurchaseTotal(): void {
    // Raised locally first, so several purchases in one session count on without reading the tags
    // again: 4, then 5, then 6.
    this.purchaseTotal += 1;
    this.oneSignal.sendTag('purchase_total', this.purchaseTotal);
  }

  oneSignalSendPurchaseOutcome(order: Order): void {
    if (this.isNative) {
      this.oneSignal.sendOutcome('purchase_amount', order.subTotalCents / 100, outcomeSent);
    }
  }
  /**
   * One outcome for each order line, named after the item, such as 'Big Bacon Burger_amount' with
   * 17.98. Two lines with the same name send two outcomes under one key.
   */
  oneSignalSendItemOutcome(order: Order): void {
    if (this.isNative) {
      for (const item of order.items) {
        this.oneSignal.sendOutcome(`${item.name}_amount`, item.totalCents / 100, outcomeSent);
      }
    }
  }
  oneSignalNotificationClickedOutcome(): void {
    if (this.isNative) {
      this.oneSignal.sendOutcome('notification_clicked');
    }
  }

  /** The device's current OneSignal tags; none outside the phone shell. */
  oneSignalGetCurrentTags(): Promise<Record<string, string>> {
    return this.oneSignal.getTags();
  }

  /**
   * The reset and the event must be two pushes in this order. A new e-commerce event should go
   * through here, not straight to the Tag Manager client.
   */
  private pushEcommerce(event: EcommerceEvent): void {
    this.resetEcommerce();
    this.tagManager.push(event);
  }
}

function outcomeSent(): void {
  console.log('Purchase Outcome Sent');
}
