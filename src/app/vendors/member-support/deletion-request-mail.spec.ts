/*
 * Builds deletion request links and parses them back as URLs, so the expectations are on what a
 * mail program would show rather than on the encoded text. One test runs the same member through
 * both vendors' styles; the other puts query characters into a name.
 */
import { aUser } from '../../testing/store-fakes';
import { PERSONICA_DELETION_REQUEST } from '../personica/personica-provider.service';
import { SPENDGO_DELETION_REQUEST } from '../spendgo/spendgo-provider.service';
import { deletionRequestMail } from './deletion-request-mail';

describe('deletion request by mail', () => {
  const member = aUser({ firstName: 'Ada', lastName: 'Byron', phoneNumber: '6145550142' });

  function decoded(link: string) {
    const url = new URL(link);
    // In a "mailto:" URL the address is the path, and `searchParams` undoes the percent-encoding.
    // Splitting at line breaks mirrors how the body was joined.
    return {
      to: url.pathname,
      subject: url.searchParams.get('subject'),
      lines: (url.searchParams.get('body') ?? '').split('\n'),
    };
  }

  // The source is a list to be spread, so Personica's empty one adds no line at all, not a blank
  // one.
  it.each([
    [
      'spendgo',
      SPENDGO_DELETION_REQUEST,
      'Hi Spendgo Support,',
      ['Request source: Test Agent/1.0'],
    ],
    ['personica', PERSONICA_DELETION_REQUEST, 'Hi Personica Support,', []],
  ] as const)('%s: greets its support and lists the member', (_vendor, style, greeting, source) => {
    // The oddly cased key shows the brand being normalised: "lARKfen" becomes "Larkfen".
    const mail = decoded(
      deletionRequestMail(style, 'help@vendor.test', member, {
        projectKey: 'lARKfen',
        userAgent: 'Test Agent/1.0',
      }),
    );
    expect(mail.to).toBe('help@vendor.test');
    expect(mail.subject).toBe('Delete Member Submission - Larkfen');
    expect(mail.lines).toEqual([
      greeting,
      '',
      'On behalf of the member, they have requested in our integrated UI to delete their data linked to Larkfen:',
      '',
      'Member Name: Ada Byron',
      'Member Phone Number: 6145550142',
      'Email Contact: ada@example.test',
      ...source,
      '',
      'Please delete their account data immediately and respond to customer with deletion confirmation.',
      '',
      'Thanks,',
      'The Forkwell Team',
    ]);
  });

  it('encodes what the member typed so it cannot add mail fields', () => {
    const link = deletionRequestMail(
      PERSONICA_DELETION_REQUEST,
      'help@vendor.test',
      aUser({ firstName: 'Ada&cc=x@evil.test', lastName: 'B' }),
      { projectKey: 'default', userAgent: '' },
    );
    // Left raw, the "&" in the name would end the body and start a `cc` field; encoded as "%26" it
    // stays part of the name.
    expect(new URL(link).searchParams.get('cc')).toBeNull();
    expect(link).toContain('Default');
  });
});
