import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { describe, expect, it, vi } from 'vitest';
import { FirstPage } from './first-page';
import { IonicStartAfterFirstPage } from './ionic-start';

@Component({
  imports: [IonApp, IonicStartAfterFirstPage],
  template: '<ion-app appIonicStartAfterFirstPage></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {}

describe('IonicStartAfterFirstPage', () => {
  it("holds the app element's idle start-up until the first page is drawn, then runs it once idle", async () => {
    const page = new FirstPage();
    TestBed.configureTestingModule({ providers: [{ provide: FirstPage, useValue: page }] });
    const fixture = TestBed.createComponent(Host);
    const element = fixture.nativeElement.querySelector('ion-app') as {
      rIC: (work: () => void) => void;
    };
    const work = vi.fn();

    element.rIC(work);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(work).not.toHaveBeenCalled();

    page.markAsDrawn();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  });
});
