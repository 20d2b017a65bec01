/*
 * Checks the parts of the itwercs mapping that depend on the running app: the live flag from the
 * brand settings and the table guest on a submitted order. The service subscribes to the settings
 * when it is injected, so each test supplies its settings stream first and maps afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, of } from 'rxjs';
import { ModeService } from '../../shell/display/mode.service';
import { DirectusService } from '../../shell/content/directus.service';
import { fixedModeService } from '../../testing/mode-testing';
import { ItwercsMappingService } from './itwercs-mapping.service';
import type { ItwercsSite } from './itwercs.models';
import type { ItwercsConfiguration } from '../../domain/content/vendor-configurations';

const TEST_SITE = { Id: 402, Name: 'Late Night', IsTestSite: true, LeadTime: 15 } as ItwercsSite;

function mappingWith(settings: Observable<ItwercsConfiguration | undefined>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ModeService, useValue: fixedModeService('mobile') },
      {
        provide: DirectusService,
        useValue: { getItwercsSettings: () => settings },
      },
    ],
  });
  return TestBed.inject(ItwercsMappingService);
}

describe('ItwercsMappingService', () => {
  // Only an explicit `false` makes the brand live. Empty settings behave like sandbox mode, so the
  // test site stays public.
  it.each([
    [{ sandbox_mode: false }, true],
    [{ sandbox_mode: true }, false],
    [{}, false],
  ])('with the brand settings %j a test site is private: %s', (settings, isPrivate) => {
    const mapping = mappingWith(of(settings));
    expect(mapping.siteToLocation(TEST_SITE).isPrivate).toBe(isPrivate);
  });

  it('keeps test sites public until the settings arrive', () => {
    const settings = new Subject<ItwercsConfiguration>();
    const mapping = mappingWith(settings);
    expect(mapping.siteToLocation(TEST_SITE).isPrivate).toBe(false);
    // The subject delivers synchronously, so the flag has already changed when the next line maps
    // the same site again.
    settings.next({ sandbox_mode: false });
    expect(mapping.siteToLocation(TEST_SITE).isPrivate).toBe(true);
  });

  it('names the table guest on a tableside submit', () => {
    // An override wins over the mobile mode that `mappingWith` provides, but it has to be
    // registered before that helper injects the service.
    TestBed.overrideProvider(ModeService, { useValue: fixedModeService('tableside') });
    const mapping = mappingWith(of({}));
    // Written after the service exists, because the guest name is read when an order is mapped and
    // not at construction.
    sessionStorage.setItem('tablesideGuest', 'Grace');
    const order = mapping.orderToItwercsSubmitOrder(
      {
        items: [],
        location: { locationID: '401', orderLeadTime: 0 },
        isASAP: true,
        tableNumber: '3',
      } as never,
      14,
    );
    expect(order.Guest.FirstName).toBe('Grace');
    expect(order.InterfaceItems.map((item) => item.Description)).toEqual(['Table: 3']);
    sessionStorage.removeItem('tablesideGuest');
  });
});
