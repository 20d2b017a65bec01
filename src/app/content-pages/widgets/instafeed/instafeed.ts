/*
 * Shows an account's Instagram posts in a carousel and passes link clicks on to the system
 * browser. The inputs are normalised by their transforms, and computed values derive the pictures,
 * brand title and account name from them. Swiper is loaded on demand from the constructor, and a
 * signal tells when its elements are registered. Addresses go through the helpers in
 * instagram-media before anything is opened.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { MainSettings } from '../../../domain/content.models';
import { SystemBrowserService } from '../../browser/system-browser.service';
import { flagInput, listInput, recordInput } from '../widget-inputs';
import {
  type InstagramMedia,
  httpsAddress,
  postPicture,
  profileAddress,
  titleCase,
} from './instagram-media';

export const INSTAFEED_STOCK_PICTURE = 'assets/img/600x600.png';

/**
 * Swiper's element carries its instance in this property once it has initialised, so it is
 * optional. Only the two methods used here are typed.
 */
interface SwiperHost extends HTMLElement {
  swiper?: { slidePrev(): void; slideNext(): void };
}

/**
 * "Follow … on Instagram": the account's picture and name and a looping carousel of its
 * posts. Only bound text and pictures are shown; links open outside the app and only
 * when they are https addresses.
 */
@Component({
  selector: 'app-instafeed',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './instafeed.html',
  styleUrl: './instafeed.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstafeedComponent {
  private readonly browser = inject(SystemBrowserService);

  readonly images = input([], { transform: listInput<InstagramMedia> });
  readonly mainSettings = input(null, { transform: recordInput<MainSettings> });
  readonly profileImage = input<string | null>();
  readonly isMobile = input(false, { transform: flagInput });

  /**
   * Undefined for as long as no element with this template reference is rendered.
   */
  private readonly carousel = viewChild<ElementRef<SwiperHost>>('carousel');
  /** Whether the carousel element is defined; its code loads with the first feed shown. */
  protected readonly carouselReady = signal(false);

  protected readonly posts = computed(() =>
    this.images().map((media) => ({ media, picture: postPicture(media) })),
  );
  protected readonly brandTitle = computed(() => {
    const title = this.mainSettings()?.['title'];
    return typeof title === 'string' ? titleCase(title) : '';
  });
  /**
   * The first post stands for the whole feed; without posts the name is empty.
   */
  protected readonly accountName = computed(() => this.images()[0]?.username ?? '');
  protected readonly picture = computed(() => {
    const picture = this.profileImage();
    // An empty string counts as no picture, just like null or an unbound input.
    return typeof picture === 'string' && picture ? picture : INSTAFEED_STOCK_PICTURE;
  });

  constructor() {
    // The dynamic import lets the bundler keep Swiper out of the initial code. register comes
    // before the signal is set, so whoever sees true can rely on the elements being defined.
    void import('swiper/element/bundle').then(({ register }) => {
      register();
      this.carouselReady.set(true);
    });
  }

  routeToImage(permalink: string): void {
    const address = httpsAddress(permalink);
    if (address) {
      void this.browser.open(address);
    }
  }

  routeToProfile(username: string): void {
    const address = profileAddress(username);
    if (address) {
      void this.browser.open(address);
    }
  }

  protected previous(): void {
    // Each optional step covers a stage at which the carousel is not there yet: no rendered
    // element, or an element without its Swiper instance. The click is then ignored.
    this.carousel()?.nativeElement.swiper?.slidePrev();
  }

  protected next(): void {
    this.carousel()?.nativeElement.swiper?.slideNext();
  }
}
