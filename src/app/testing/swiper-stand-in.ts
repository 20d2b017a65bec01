/**
 * The Swiper carousel needs layout and shadow-part APIs that jsdom lacks, and its
 * `register()` leaves an already defined element alone: plain elements stand in.
 */
export function standInSwiperElements(): void {
  beforeAll(() => {
    for (const name of ['swiper-container', 'swiper-slide']) {
      if (!customElements.get(name)) {
        customElements.define(name, class extends HTMLElement {});
      }
    }
  });
}
