import { DOCUMENT, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';

/**
 * Hides its element while the phone's on-screen keyboard is up. Only the native
 * keyboard plugin raises these window events, so in a browser the element stays.
 */
@Directive({ selector: '[appKeyboardHide]' })
export class KeyboardHideDirective {
  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const dom = inject(DomController);
    const window = inject(DOCUMENT).defaultView;
    // "Did" events only: the "will" ones fire before the keyboard has actually moved.
    const hide = () => dom.write(() => (element.style.display = 'none'));
    const show = () => dom.write(() => (element.style.display = 'block'));
    window?.addEventListener('keyboardDidShow', hide);
    window?.addEventListener('keyboardDidHide', show);
    inject(DestroyRef).onDestroy(() => {
      window?.removeEventListener('keyboardDidShow', hide);
      window?.removeEventListener('keyboardDidHide', show);
    });
  }
}
