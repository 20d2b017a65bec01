/*
 * Tests the directive through a small host component, driving it with keyboard events dispatched
 * on the window. It covers the ignored early event, hiding, showing again and the removal of the
 * listeners.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular';
import { KeyboardHideDirective } from './keyboard-hide.directive';

/**
 * The element starts as flex, so the later value "block" can be told apart from an untouched
 * style.
 */
@Component({
  imports: [KeyboardHideDirective],
  template: `<div appKeyboardHide style="display: flex">strip</div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class KeyboardHost {}

describe('KeyboardHideDirective', () => {
  it('hides while the keyboard is up and shows as a block after, until destroyed', () => {
    // Batched writes run at once, so each event shows its effect straight away.
    TestBed.configureTestingModule({
      providers: [{ provide: DomController, useValue: { write: (task: () => void) => task() } }],
    });
    const fixture = TestBed.createComponent(KeyboardHost);
    fixture.detectChanges();
    const strip: HTMLElement = fixture.nativeElement.querySelector('div');

    window.dispatchEvent(new Event('keyboardWillShow'));
    // The early event must leave the element alone.
    expect(strip.style.display).toBe('flex');
    window.dispatchEvent(new Event('keyboardDidShow'));
    expect(strip.style.display).toBe('none');
    window.dispatchEvent(new Event('keyboardDidHide'));
    // Showing sets "block" and does not bring back the earlier flex.
    expect(strip.style.display).toBe('block');

    fixture.destroy();
    window.dispatchEvent(new Event('keyboardDidShow'));
    // A listener left behind would have set "none" here.
    expect(strip.style.display).toBe('block');
  });
});
