/*
 * Sends requests carrying passwords, a token, a device id, a phone code and a broken body, then
 * searches the collected log for each of those texts. The sign-in has to come first, because it
 * supplies both the token and the expected first log line. The replies themselves are not checked.
 */
import { developmentDefaults } from '../../src/development_defaults';
import { DEFAULT_DEMO_PASSWORDS, DEMO_CUSTOMER_ID } from '../seed';
import { query, startBackend } from './support/harness';

test('log lines name routes and statuses, never passwords, tokens, codes or device ids', async () => {
  const backend = await startBackend();
  try {
    const token = await backend.customerToken();
    await backend.request('PUT', '/api/app/ecom-identity-user/user-mobile', {
      token,
      json: {
        id: DEMO_CUSTOMER_ID,
        name: 'x',
        passwordOld: DEFAULT_DEMO_PASSWORDS.customer,
        passwordNew: 'another-secret-9',
        branchId: '1',
      },
    });
    await backend.request(
      'POST',
      `/api/app/ecom-identity-user/set-device-id?customerId=${DEMO_CUSTOMER_ID}&deviceId=push-token-77`,
      { token },
    );
    await backend.request(
      'POST',
      `/api/app/o-tP/check-verification${query({ phoneNumber: '+96407700000009', code: '4321' })}`,
      { authorization: '' },
    );
    // The JSON is cut off so that parsing fails, which would expose the word broken if an error
    // text quoted the body.
    await backend.request('POST', '/api/app/order/new-mobile-order', {
      token,
      rawBody: '{"broken": ',
      contentType: 'application/json',
    });

    // One sign-in and four requests make five lines at least; an empty log would otherwise pass
    // the search below.
    expect(backend.logLines.length).toBeGreaterThanOrEqual(5);
    expect(backend.logLines[0]).toMatch(/^POST \/connect\/token 200 \d+ms$/);
    const everything = backend.logLines.join('\n');
    for (const secret of [
      DEFAULT_DEMO_PASSWORDS.customer,
      'another-secret-9',
      token,
      developmentDefaults.oauthClientSecret,
      'push-token-77',
      '4321',
      'broken',
    ]) {
      expect(everything).not.toContain(secret);
    }
  } finally {
    await backend.close();
  }
});
