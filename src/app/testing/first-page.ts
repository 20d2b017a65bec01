import type { Provider } from '@angular/core';
import { FirstPage } from '../shell/boot/first-page';

/** Unit tests run as if the first page had drawn; a test of the wait provides its own. */
export function provideDrawnFirstPage(): Provider {
  return {
    provide: FirstPage,
    useFactory: () => {
      const page = new FirstPage();
      page.markAsDrawn();
      return page;
    },
  };
}
