import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { Observable, from, map } from 'rxjs';

export interface ConfirmOptions {
  title: string;
  message: string;
  okButtonTitle: string;
  cancelButtonTitle: string;
}

/** The phone shell's dialog plugin, as far as this app calls it. */
interface DialogPlugin {
  confirm(options: ConfirmOptions): Promise<{ value: boolean }>;
}

/**
 * Asks the customer a yes-or-no question with the phone shell's own dialog;
 * yields true for the confirm button. A token so tests can answer for the customer.
 */
export const NATIVE_CONFIRM = new InjectionToken<(options: ConfirmOptions) => Observable<boolean>>(
  'NATIVE_CONFIRM',
  {
    providedIn: 'root',
    factory: () => {
      const dialog = registerPlugin<DialogPlugin>('Dialog');
      return (options) => from(dialog.confirm(options)).pipe(map((answer) => answer.value));
    },
  },
);
