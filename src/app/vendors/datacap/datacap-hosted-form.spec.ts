/*
 * Checks how the hosted card form turns a typed card into a payment method, with its settings
 * source, script loader and token service replaced by fakes. Each test picks the settings and,
 * where timing matters, the promise for the script load, then drives everything through
 * tokenize(). The order under test is settings, script load, token request, and last the postal
 * code read from the page.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';
import type { DatacapConfiguration } from '../../domain/content/vendor-configurations';
import { DirectusService } from '../../shell/content/directus.service';
import { BrandScriptsService } from '../../shell/root/brand-scripts';
import { provideShellTesting } from '../../testing/content-backend';
import { DatacapHostedForm } from './datacap-hosted-form';
import { type DatacapTokenAnswer, DatacapWebTokenService } from './datacap-web-token.service';

function setUp(
  settings: Observable<DatacapConfiguration | undefined>,
  scriptLoad: Promise<void> = Promise.resolve(),
) {
  const setupDatacap = vi.fn((_sandboxMode: boolean) => scriptLoad);
  const requestToken = vi.fn((_webToken: string, _formId: string): Observable<DatacapTokenAnswer> =>
    of({ Token: 'dc-token', Brand: 'Visa', Last4: '1111' }),
  );
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      { provide: DatacapWebTokenService, useValue: { requestToken } },
      { provide: DirectusService, useValue: { getDatacapSettings: () => settings } },
      { provide: BrandScriptsService, useValue: { setupDatacap } },
    ],
  });
  return { form: TestBed.inject(DatacapHostedForm), requestToken, setupDatacap };
}

// The document outlives a single test, so a form left in it would feed its postal code to the next
// one; tests that add no form pass through the optional call.
afterEach(() => document.getElementById('datacap_form')?.remove());

describe('DatacapHostedForm', () => {
  it('asks the script for a token of its form with the brand’s web token, the postal code typed beside it', async () => {
    const { form, requestToken } = setUp(of({ web_token: 'brand-web-token' }));
    document.body.insertAdjacentHTML(
      'beforeend',
      '<form id="datacap_form"><input id="ccZip" value="K1A 0B1" /></form>',
    );
    const method = await firstValueFrom(form.tokenize());
    expect(requestToken).toHaveBeenCalledWith('brand-web-token', 'datacap_form');
    expect(method).toMatchObject({ token: 'dc-token', cardLastFour: '1111', zipCode: 'K1A0B1' });
  });

  it('waits for the web-token script, which may still be loading, before asking it', async () => {
    // The promise executor runs at once and swaps in the real resolve, so loaded() ends the script
    // load at the moment the test chooses.
    let loaded = () => undefined as void;
    const { form, requestToken, setupDatacap } = setUp(
      of({ web_token: 'brand-web-token', sandbox_mode: true }),
      new Promise<void>((resolve) => (loaded = resolve)),
    );
    const method = firstValueFrom(form.tokenize());
    // The timer fires after pending promise callbacks, so a token request that did not wait for
    // the script would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(setupDatacap).toHaveBeenCalledWith(true);
    expect(requestToken).not.toHaveBeenCalled();

    loaded();
    expect(await method).toMatchObject({ token: 'dc-token' });
  });

  // The first two rows become an empty string through the type check and the third through
  // catchError, so tokenize() still reaches the script in each case.
  it.each<[string, Observable<DatacapConfiguration | undefined>]>([
    ['no settings', of(undefined)],
    ['settings without a web token', of({})],
    ['settings that fail to load', throwError(() => new Error('offline'))],
  ])('with %s asks with no web token, for the script to refuse', async (_case, settings) => {
    const { form, requestToken } = setUp(settings);
    await firstValueFrom(form.tokenize());
    expect(requestToken).toHaveBeenCalledWith('', 'datacap_form');
  });
});
