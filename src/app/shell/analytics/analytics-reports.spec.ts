/*
 * Exercises the real report queue: its order, its wait for the first page and how it contains a
 * failing report. The tests push onto a local array and poll it with `vi.waitFor`, because the
 * first reports run only after promises, a dynamic import and a further task.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideStore } from '@ngxs/store';
import { AppState } from '../../stores/app/app.state';
import { provideShellTesting } from '../../testing/content-backend';
import { FirstPage } from '../boot/first-page';
import { AnalyticsReports } from './analytics-reports';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsReports', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', children: [] }]),
        provideStore([AppState]),
        ...provideShellTesting(),
        // The real reports, not the immediate ones every unit test gets.
        AnalyticsReports,
      ],
    });
    // Creating the instance subscribes it to the router, so this has to happen before a test
    // navigates if the page is to be reported.
    const reports = TestBed.inject(AnalyticsReports);
    return { reports };
  }

  it('loads the service on the first report and sends every report in order, pages included', async () => {
    const { reports } = setUp();
    const sent: string[] = [];
    reports.report(() => sent.push('first'));
    await TestBed.inject(Router).navigateByUrl('/menu/queen-st?security_token=t-1');
    reports.report(() => sent.push('second'));
    expect(sent).toEqual([]);

    const analytics = TestBed.inject(AnalyticsService);
    // The spy is in place before the queue drains, on the same instance the loader later gets from
    // the injector.
    const pages = vi.spyOn(analytics, 'pageViewed').mockImplementation(() => undefined);
    // The page report was queued between these two, so once "second" has arrived `pageViewed` has
    // been called as well.
    await vi.waitFor(() => expect(sent).toEqual(['first', 'second']));
    // Named as the navigation ended: the token in its query never reaches the service.
    expect(pages).toHaveBeenCalledExactlyOnceWith('/menu/queen-st');

    // Once loaded, a report runs at once.
    reports.report(() => sent.push('third'));
    // No waiting here: with the service attached, `report` runs the callback before it returns.
    expect(sent).toEqual(['first', 'second', 'third']);
  });

  it('holds the reports until the first page has drawn', async () => {
    const firstPage = new FirstPage();
    // The override must precede `setUp`, since the reports instance takes its `FirstPage` on
    // creation.
    TestBed.overrideProvider(FirstPage, { useValue: firstPage });
    const { reports } = setUp();
    const sent: string[] = [];
    reports.report(() => sent.push('first'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);

    firstPage.markAsDrawn();
    await vi.waitFor(() => expect(sent).toEqual(['first']));
  });

  it('keeps a failing report from its caller and from the reports after it', async () => {
    const { reports } = setUp();
    const sent: string[] = [];
    reports.report(() => {
      throw new Error('channel down');
    });
    reports.report(() => sent.push('after'));
    await vi.waitFor(() => expect(sent).toEqual(['after']));
    // The service is loaded by now, so this report runs inside the call itself, where an uncaught
    // error would reach the caller. The earlier failure took the other path, from a promise
    // callback.
    expect(() =>
      reports.report(() => {
        throw new Error('channel down');
      }),
    ).not.toThrow();
  });
});
