import { Injectable, signal } from '@angular/core';

/**
 * Why the product page's product could not be read, provided by the page itself: its view
 * makes way for the reason and "Try again", and the guest stays on the page.
 */
@Injectable()
export class ProductLoadFailure {
  readonly message = signal<string | null>(null);
}
