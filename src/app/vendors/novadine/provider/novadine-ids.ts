import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { VendorTokenKey } from '../../../domain/vendor-token-key';
import { SESSION_STORAGE } from '../../../shell/storage/browser-storage';
import { DeviceStorageService } from '../../../shell/storage/device-storage.service';

export const NOVADINE_USER_KEY = VendorTokenKey.NOVADINE_USER_ID;
export const NOVADINE_ORDER_KEY = 'NovaDineOrderKey';

/**
 * The two ids the NovaDine provider keeps: the customer's, in device storage
 * (every visitor has one, a guest too), and the open order's, in session
 * storage, so a new visit starts without an order.
 */
@Injectable({ providedIn: 'root' })
export class NovaDineIds {
  private readonly storage = inject(DeviceStorageService);
  private readonly session = inject(SESSION_STORAGE);

  readonly userKey = NOVADINE_USER_KEY;
  readonly orderKey = NOVADINE_ORDER_KEY;

  /** The stored customer id; null when none or empty. */
  customerID(): Observable<string | null> {
    return this.storage.get(this.userKey).pipe(map((id) => (id ? id : null)));
  }

  /** The stored customer id, or a failure saying the visitor must sign in again. */
  requireCustomerID(): Observable<string> {
    return this.customerID().pipe(
      map((id) => {
        if (id === null) {
          throw new Error('There is no NovaDine customer for this visit.');
        }
        return id;
      }),
    );
  }

  /** Stores the customer id as text and yields it. */
  storeCustomerID(id: string | number): Observable<string> {
    const text = String(id);
    return this.storage.set(this.userKey, text).pipe(map(() => text));
  }

  /** The open order's id; null when none or empty. */
  orderID(): string | null {
    return this.session.getItem(this.orderKey) || null;
  }

  storeOrderID(id: string | number): void {
    this.session.setItem(this.orderKey, String(id));
  }

  /** After a payment: the next start opens a new NovaDine order. */
  endOrder(): void {
    this.session.setItem(this.orderKey, '');
  }

  forgetOrder(): void {
    this.session.removeItem(this.orderKey);
  }
}
