/*
 * Draws a phone top bar from its inputs and the settings in the store, and turns taps into
 * navigation, output events or the pay-in-store sheet. Inputs and store selections are signals, so
 * the colours, icons and buttons computed from them follow each change without manual updates.
 * Scanned codes travel in a loop: `openEarn` hands the `qrCode` subject to the sheet, the
 * constructor's subscription picks up what is emitted on it, and a redeemed code closes the sheet.
 * `panelOpen` is the one piece of state written here, shared by the toggle, the Escape handler and
 * the two order handlers.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, select } from '@ngxs/store';
import { Subject, filter, map, of, switchMap } from 'rxjs';
import { imageUrl } from '../../../shell/content/content-file';
import { HostedOrderingLocator } from '../../../stores/locators/hosted-ordering.locator';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import type { SavedAddress } from '../../../shell/saved-addresses/saved-addresses';
import { bootstrapIconClass } from '../../../ui/pipes/display-formats';
import { ToastService } from '../../../shell/toast/toast.service';
import { PLATFORM_NAME } from '../../../shell/utility/platform';
import { drawnNextTask } from '../../../shell/utility/when-idle';
import { AppSelectors } from '../../../stores/app/app.state';
import { LoyaltyService } from '../../../stores/locators/loyalty.locator';
import type { Order } from '../../../domain/order.models';
import type { User } from '../../../domain/user.models';
import { type GuestUser, isMember } from '../../../stores/user/user.queries';
import {
  closePayInStoreSheet,
  presentPayInStore,
  redeemScannedCode,
} from '../../../ui/rewards/pay-in-store/pay-in-store-sheet';
import { NavOrderTypeComponent } from '../../order-type/nav-order-type';
import { OrderTypeListComponent } from '../../order-type/order-type-list';
import { CapitalizePipe } from '../../../ui/pipes/text.pipes';
import { basketCount, cartIcon, cartTarget, navigationControl } from '../header-controls-rules';

/**
 * Reads a settings field whose type is not guaranteed: a missing record, a missing field, null or
 * a number all come back as '', so callers need no null check of their own.
 */
function text<R extends object>(record: R | null | undefined, field: keyof R & string): string {
  const value: unknown = record?.[field];
  return typeof value === 'string' ? value : '';
}

/** The phone's top bar: the way back or the menu, the order summary and the cart. */
@Component({
  selector: 'app-mobile-header-bar',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    NavOrderTypeComponent,
    OrderTypeListComponent,
    CapitalizePipe,
  ],
  templateUrl: './mobile-header-bar.html',
  styleUrl: './mobile-header-bar.scss',
  host: { '(document:keydown.escape)': 'closePanel()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileHeaderBarComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  private readonly platform = inject(PLATFORM_NAME);
  /**
   * Kept for `togglePanel`, which registers a render callback from an event handler, where there
   * is no injection context to take one from.
   */
  private readonly injector = inject(Injector);
  /**
   * Both queries give undefined while their element is not rendered, hence the optional chaining
   * wherever they are read.
   */
  private readonly panelToggle = viewChild<ElementRef<HTMLElement>>('panelToggle');
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');

  readonly title = input('back');
  /** The page's way back; the empty text means it has none. */
  readonly routeBack = input('');
  readonly user = input<User | GuestUser | null>(null);
  readonly order = input<Order | null>(null);
  readonly cartIcon = input('');

  readonly addNewOrderType = output<void>();
  readonly startNewOrder = output<SavedAddress>();

  /** Codes the pay-in-store sheet scanned or the customer typed. */
  readonly qrCode = new Subject<string>();

  protected readonly navbarSettings = select(AppSelectors.navbarSettings);
  protected readonly drawn = drawnNextTask();
  private readonly mainSettings = select(AppSelectors.mainSettings);
  private readonly customIcons = select(AppSelectors.customIcons);
  protected readonly mobileAppSettings = select(AppSelectors.mobileAppSettings);

  /** Whether the loyalty vendor's check-in replaces "Earn". */
  protected readonly isCheckin = toSignal(
    inject(LoyaltyService)
      .getService()
      .pipe(
        switchMap(
          (loyalty) =>
            loyalty?.memberScreenSettings?.().pipe(map((settings) => settings.checksInAtStore)) ??
            of(false),
        ),
      ),
    { initialValue: false },
  );
  /** Whether the brand's ordering runs on the vendor's hosted site: the reduced bar. */
  protected readonly isOloWrapped = toSignal(inject(HostedOrderingLocator).wrapsOrdering(), {
    initialValue: false,
  });
  /**
   * `router.url` is no signal, so finished navigations are turned into one for `home` to depend
   * on. The initial value covers a bar created after the first navigation has already ended.
   */
  private readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );

  protected readonly panelOpen = signal(false);
  /**
   * Each colour is '' until the navbar settings have loaded, and stays '' for a field that holds
   * no text.
   */
  protected readonly colors = computed(() => ({
    background: text(this.navbarSettings(), 'mobile_background_color'),
    text: text(this.navbarSettings(), 'mobile_text_color'),
    icon: text(this.navbarSettings(), 'mobile_icon_color'),
    badge: text(this.navbarSettings(), 'cart_badge_color'),
    badgeText: text(this.navbarSettings(), 'cart_badge_text_color'),
  }));
  protected readonly control = computed(() =>
    navigationControl(this.routeBack(), this.mainSettings(), this.platform),
  );
  protected readonly itemCount = computed(() => basketCount(this.order()?.items));
  /** The navbar settings' glyph once they are loaded, else the one handed in. */
  private readonly glyphName = computed(() => {
    // Loaded settings win even when their `cart_type` is no text: the result is then '' and the
    // input is not consulted again.
    const settings = this.navbarSettings();
    return settings ? text(settings, 'cart_type') : this.cartIcon();
  });
  protected readonly cart = computed(() => {
    // The last argument only says whether the basket holds something, so going from 2 to 3 items
    // passes the same value, while going from 0 to 1 changes it.
    const icon = cartIcon(this.customIcons(), this.glyphName(), this.itemCount() > 0);
    // Only the glyph kind gets a class name added; another kind passes through unchanged.
    return icon.kind === 'glyph' ? { ...icon, className: bootstrapIconClass(icon.name) } : icon;
  });
  /** The wrapped bar's home button: the start page for guests, the welcome page for members. */
  protected readonly home = computed(() => {
    // Null until both the settings and a user are there, since the target depends on the kind of
    // user and the picture on the settings.
    const settings = this.mobileAppSettings();
    const user = this.user();
    if (!settings || !user) {
      return null;
    }
    // For a guest at '/', target and current URL are equal and `active_home_icon` is used; the
    // same guest on '/menu' gets `inactive_home_icon`.
    const target = user.isGuest ? '/' : '/welcome';
    const active = this.currentUrl() === target;
    return {
      target,
      background: text(settings, 'background_color'),
      image: imageUrl(settings[active ? 'active_home_icon' : 'inactive_home_icon']),
      alt: text(settings, 'home_section_copy'),
    };
  });

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so this subscription
    // has to be made during construction. It ends with the component.
    this.qrCode.pipe(takeUntilDestroyed()).subscribe((code) => void this.redeemScannedCode(code));
  }

  /** Opens the page's back route as it is: no history, no query of the current page. */
  backButton(): Promise<boolean> {
    return this.router.navigateByUrl(this.routeBack());
  }

  routeToCart(): Promise<boolean> {
    // The order and the URL are read at the press, so the target fits the page the customer is on
    // at that moment.
    const target = cartTarget(this.order(), this.router.url);
    // There is no default case: with strict null checks, a new page kind lacking a case here fails
    // to compile, because a path would end without a return.
    switch (target.page) {
      case 'menu':
        return this.navigation.navigateToMenuPage({ location: target.location });
      case 'cart':
        return this.navigation.navigateToCartPage(target.locationID);
      case 'locations':
        return this.navigation.navigateToLocationsPage();
    }
  }

  newOrderTypeClicked(): void {
    // Closed before the event goes out: outputs emit synchronously, so the parent's handler
    // already finds the panel closed. Unlike `closePanel`, this leaves focus alone.
    this.panelOpen.set(false);
    this.addNewOrderType.emit();
  }

  startOrder(saved: SavedAddress): void {
    this.panelOpen.set(false);
    this.startNewOrder.emit(saved);
  }

  /**
   * Guests, and visitors before any user exists, are sent to sign in and come back to the
   * pay-in-store sheet; members get the sheet.
   */
  async openEarn(): Promise<void> {
    // Read once, so the membership test and the sheet work with the same user.
    const user = this.user();
    if (!isMember(user)) {
      await this.navigation.navigateToLoginPageForEarn();
      return;
    }
    const order = this.order();
    // User, order and check-in flag are handed over as they are now; a later change of these
    // signals does not reach a sheet that is already open. Only `qrCode` stays a live link back to
    // this component.
    await presentPayInStore(this.modals, {
      user,
      order,
      qrEmitter: this.qrCode,
      isCheckin: this.isCheckin(),
    });
  }

  protected goHome(target: string): Promise<boolean> {
    return this.router.navigateByUrl(target);
  }

  /** The panel takes focus as it opens, so the keyboard is in the list it shows. */
  protected togglePanel(): void {
    this.panelOpen.update((open) => !open);
    if (this.panelOpen()) {
      // Focus has to wait for the render that follows the signal change, as a panel drawn only
      // while open does not exist yet at this point.
      afterNextRender(() => this.panel()?.nativeElement.focus(), { injector: this.injector });
    }
  }

  /** Escape or the backdrop: closes the panel and gives focus back to its toggle. */
  protected closePanel(): void {
    // The host listens for Escape on the whole document, so without this check each press would
    // pull focus to the toggle even with the panel closed.
    if (!this.panelOpen()) {
      return;
    }
    this.panelOpen.set(false);
    this.panelToggle()?.nativeElement.focus();
  }

  private async redeemScannedCode(barcode: string): Promise<void> {
    // The bare name calls the imported function, not this method, which is reachable only through
    // `this`. When the result is false the sheet stays open.
    if (await redeemScannedCode(this.store, this.toast, barcode)) {
      await closePayInStoreSheet(this.modals);
    }
  }
}
