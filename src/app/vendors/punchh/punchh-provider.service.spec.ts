import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { NOT_IMPLEMENTED_TEXT } from '../../domain/providers/unsupported';
import { PunchhAPIService } from './punchh-api.service';
import {
  ACCOUNT_DELETION_UNAVAILABLE_TEXT,
  PunchhProviderService,
} from './punchh-provider.service';

const CUSTOMER = {
  id: 42,
  first_name: 'Robin',
  last_name: 'Hale',
  email: 'robin@larkfen.test',
  authentication_token: 'auth-42',
};

function setUp() {
  const api = {
    createUser: vi.fn((): Observable<unknown> => of(CUSTOMER)),
    getUserInfo: vi.fn((): Observable<unknown> => of(CUSTOMER)),
    isOauthEnabled: vi.fn(() => of(false)),
  };
  TestBed.configureTestingModule({ providers: [{ provide: PunchhAPIService, useValue: api }] });
  return { provider: TestBed.inject(PunchhProviderService), api };
}

const NEW_ACCOUNT = {
  email: 'robin@larkfen.test',
  firstName: 'Robin',
  lastName: 'Hale',
  password: 'larkfen-new-1',
  phone: '6145550199',
  emailOptIn: true,
  smsOptIn: true,
  dob: '1990-01-01',
};

describe('PunchhProviderService (accounts only)', () => {
  it.each<[string, (provider: PunchhProviderService) => Observable<unknown>, unknown[]]>([
    ['logInAsGuest yields null', (provider) => provider.logInAsGuest(), [null]],
    ['logOut completes', (provider) => provider.logOut('42'), [undefined]],
    ['getSSOLoginSubject yields null', (provider) => provider.getSSOLoginSubject(), [null]],
    [
      'getLoggedInUserInfo yields null although Punchh answers a customer',
      (provider) => provider.getLoggedInUserInfo(),
      [null],
    ],
  ])('%s', async (_label, operation, answers) => {
    const { provider } = setUp();
    expect(await firstValueFrom(operation(provider).pipe(toArray()))).toEqual(answers);
  });

  it.each<[string, (provider: PunchhProviderService) => unknown]>([
    ['logIn', (provider) => provider.logIn('a@b.test', 'pw')],
    ['getUserInfo', (provider) => provider.getUserInfo('token')],
    ['forgotPassword', (provider) => provider.forgotPassword('a@b.test')],
    ['getResetPasswordCode', (provider) => provider.getResetPasswordCode('a@b.test')],
    ['cateringLink', (provider) => provider.cateringLink()],
  ])('%s throws at the call', (_label, operation) => {
    const { provider } = setUp();
    expect(() => operation(provider)).toThrow(NOT_IMPLEMENTED_TEXT);
  });

  it('fails an account deletion with a message instead of reporting success', async () => {
    const { provider } = setUp();
    await expect(firstValueFrom(provider.deleteAccount('42'))).rejects.toThrow(
      ACCOUNT_DELETION_UNAVAILABLE_TEXT,
    );
  });

  it('creates the customer with four fields and carries its Punchh token', async () => {
    const { provider, api } = setUp();
    const user = await firstValueFrom(provider.createAccount(NEW_ACCOUNT));
    expect(api.createUser).toHaveBeenCalledWith({
      email: 'robin@larkfen.test',
      first_name: 'Robin',
      last_name: 'Hale',
      password: 'larkfen-new-1',
    });
    expect(user).toMatchObject({
      userID: '42',
      firstName: 'Robin',
      orderingToken: 'auth-42',
      orderingTokenProvider: 'punchh',
    });
  });

  it('asks Punchh with the client id alone and passes its failure', async () => {
    const { provider, api } = setUp();
    api.getUserInfo.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 401 })));
    await expect(firstValueFrom(provider.getLoggedInUserInfo())).rejects.toBeInstanceOf(
      HttpErrorResponse,
    );
    expect(api.getUserInfo).toHaveBeenCalledWith('');
  });
});
