/*
 * Drives the sign-in controller against a recording HTTP server and checks both sides of each
 * call: the outcome the caller gets and the request that went out. Before each test the stores are
 * reset and the repositories and controller are wired through the registry, so a test sets a
 * reply, calls the controller, then inspects the server, the storage, the listeners or the log.
 * The groups cover password sign-in, one-time codes with registration and reset, the branch list,
 * the store version check and the session state kept on the device. The server, storage,
 * controller and log lines are shared variables that are filled anew for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../../config';
import { NO_INTERNET } from '../../data/api/api_response';
import { WebServices } from '../../data/api/web_services';
import { AuthRepo } from '../../data/repository/auth_repo';
import { BranchesModel } from '../../model/auth_model/Branches_model';
import { StorageRepo } from '../../data/repository/storage_repo';
import { UserRepo } from '../../data/repository/user_repo';
import { getPreference } from '../../platform/preferences';
import { lookupStoreVersion } from '../../data/api/store_version';
import { eventually, freshStores, restartApp } from '../../testing/fresh_stores';
import { RecordingServer, type Reply } from '../../testing/recording_server';
import { setDebugSink } from '../../util/debug_log';
import { branchAnswer, listAnswer, tokenAnswer, userAnswer } from '../../testing/wire_answers';
import { registry } from '../../runtime/registry';
import { AuthController, type UpdateDialog } from '../auth_controller';
import { UserController } from '../Userinfo_controller';

// The installed version that the check_Version tests compare with the store's. Jest hoists these
// mocks above the imports, so the controller already sees them when it loads.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.1.0' }));
// A bare jest.fn() returns undefined, so no device push token is available in these tests.
jest.mock('../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

/**
 * Joined to the server's origin, not to apiBase as the other endpoints are, because AuthRepo takes
 * the full token address.
 */
const TOKEN_PATH = '/connect/token';
/**
 * Body for a 429 at the token endpoint. The code endpoints below give the same message for a 429
 * with no body, so there the status alone decides.
 */
const tooManyAttempts = {
  error: 'too_many_attempts',
  error_description: 'Too many failed sign-ins',
};
const CURRENT_USER = '/api/app/ecom-identity-user/current-user';

let server: RecordingServer;
let storage: StorageRepo;
let controller: AuthController;
let logLines: string[];

// The log sink goes in first so that lines written during the set-up are captured too. One
// StorageRepo is handed to both repositories, so a token saved at sign-in is the one the user
// request sends and the one the assertions read.
beforeEach(async () => {
  logLines = [];
  setDebugSink((line) => logLines.push(line));
  await freshStores();
  // In contract mode the server also refuses a request whose body breaks the contract, which the
  // empty registration below relies on. Replies that knowingly depart from the contract are marked
  // offContract.
  server = await RecordingServer.start({ contract: true });
  storage = registry.find(StorageRepo);
  const web = new WebServices(server.apiBase);
  registry.put(new AuthRepo(storage, web, `${server.origin}${TOKEN_PATH}`));
  registry.put(new UserRepo(storage, web));
  // With the first two arguments undefined, the controller works with the repositories registered
  // just above, so those must be in place first. The third argument points the store lookup at the
  // recording server, which keeps the version tests off the network.
  registry.put(
    new AuthController(undefined, undefined, () => lookupStoreVersion(`${server.origin}/version`)),
  );
  controller = registry.find(AuthController);
});

// The sink is replaced by one that does nothing, so a late log line does not land in the array of
// a finished test.
afterEach(async () => {
  await server.close();
  setDebugSink(() => undefined);
});

describe('Login', () => {
  test('sends the password grant form in order, without Authorization', async () => {
    server.on('POST', TOKEN_PATH, { json: tokenAnswer('a') });
    // The values hold characters that change meaning in a form body. An unencoded + would be read
    // back as a space and an unencoded & would cut the password after "p".
    await controller.Login('+96407701234567', 'p&ss= wörd+');
    // The first request, not the last, because a successful sign-in goes on to fetch the user.
    const request = server.requests[0];
    expect(request.path).toBe(TOKEN_PATH);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBeUndefined();
    // Comparing a list of pairs checks the order and also catches an extra or repeated field,
    // which an object built from the pairs would hide.
    expect([...new URLSearchParams(request.body)]).toEqual([
      ['client_id', config.oauthClientId],
      ['username', '+96407701234567'],
      ['password', 'p&ss= wörd+'],
      ['grant_type', 'password'],
      ['client_secret', config.oauthClientSecret],
      ['scope', 'profile email roles Ecom'],
    ]);
  });

  // A refused password, a failing server and a dropped connection share one message, so a caller
  // cannot tell them apart by it. A 429 and an unusable 2xx answer have their own messages, tested
  // below.
  test.each<[string, Reply]>([
    [
      'wrong credentials (400)',
      { status: 400, json: { error: 'invalid_grant', error_description: 'Invalid username' } },
    ],
    ['a server error', { status: 500 }],
    ['a cut-off answer', { cutOff: true }],
  ])('%s is "No Internt Connaction"', async (_name, reply) => {
    server.on('POST', TOKEN_PATH, reply);
    expect(await controller.Login('+96407701234567', 'pw')).toEqual({
      isSuccess: false,
      message: NO_INTERNET,
    });
    expect(storage.isLoggedIn()).toBe(false);
  });

  test('a token endpoint that never answers is "No Internt Connaction" after the time-out', async () => {
    server.on('POST', TOKEN_PATH, { hang: true });
    const web = new WebServices(server.apiBase);
    // The last repository argument is the time-out, kept short so the test need not wait for the
    // normal one. This controller gets its repository and storage directly and leaves the
    // registered one alone.
    const impatient = new AuthController(
      new AuthRepo(storage, web, `${server.origin}${TOKEN_PATH}`, 150),
      storage,
    );
    expect(await impatient.Login('+96407701234567', 'pw')).toEqual({
      isSuccess: false,
      message: NO_INTERNET,
    });
    // One request only: a sign-in that timed out is not sent again.
    expect(server.requests).toHaveLength(1);
  });

  // Here the server answered with a 2xx but gave no token that can be used. Quotes are stripped
  // from the token, so one made of two quotes ends up empty and is refused like an empty one. A
  // 201 fails even with a good token, since Login accepts 200 alone.
  test.each<[string, Reply]>([
    // Servers other than the demo backend may answer these.
    ['no access_token', { json: { token_type: 'Bearer' }, offContract: true }],
    ['an empty access_token', { json: tokenAnswer('') }],
    ['an access_token of quotes only', { json: tokenAnswer('""') }],
    ['a numeric access_token', { json: { access_token: 42 }, offContract: true }],
    ['a body that is not JSON', { raw: 'access_token=abc' }],
    ['a 2xx other than 200', { status: 201, json: tokenAnswer('abc') }],
  ])('%s is "InvalidUserNameOrPassword" and stores nothing', async (_name, reply) => {
    server.on('POST', TOKEN_PATH, reply);
    expect(await controller.Login('+96407701234567', 'pw')).toEqual({
      isSuccess: false,
      message: 'InvalidUserNameOrPassword',
    });
    expect(storage.isLoggedIn()).toBe(false);
    // The token request stands alone, so no user fetch follows a refused token.
    expect(server.requests.map((r) => r.path)).toEqual([TOKEN_PATH]);
  });

  // The last element is the expected wait. Without a Retry-After header it is undefined rather
  // than 0, so a screen can tell "wait unknown" from "no wait left".
  test.each<[string, Reply, number | undefined]>([
    [
      'a wait in seconds',
      { status: 429, headers: { 'Retry-After': '64' }, json: tooManyAttempts },
      64,
    ],
    ['no Retry-After', { status: 429, json: tooManyAttempts }, undefined],
  ])('429 with %s is "too_many_attempts" with the wait', async (_name, reply, seconds) => {
    server.on('POST', TOKEN_PATH, reply);
    expect(await controller.Login('+96407701234567', 'pw')).toEqual({
      isSuccess: false,
      message: 'too_many_attempts',
    });
    // The wait is not part of the returned outcome. It is read from the controller after the call.
    expect(controller.signInWaitSeconds).toBe(seconds);
    expect(storage.isLoggedIn()).toBe(false);
  });

  test('stores the token without quotes and fetches the user with it', async () => {
    server.on('POST', TOKEN_PATH, { json: tokenAnswer('"eyJ.abc"') });
    server.on('GET', CURRENT_USER, { json: userAnswer({ roleName: 'Salesman', roleId: 2 }) });
    let notified = 0;
    controller.subscribe(() => notified++);
    // The promise is held back on purpose, so the next line can look at the state before any
    // answer has arrived.
    const login = controller.Login('+96407701234567', 'pw');
    // Login notifies synchronously, before it first yields, so listeners can react at once. The
    // second notification has come by the time the promise resolves, which makes two in all.
    expect(notified).toBe(1);
    expect(await login).toEqual({ isSuccess: true, message: 'Isvalid' });
    expect(storage.getUserToken()).toBe('eyJ.abc');
    // The last request is the user fetch. It already carries the stripped token, so the token has
    // to be cleaned before that fetch starts.
    expect(server.last()!.headers.authorization).toBe('Bearer eyJ.abc');
    expect(registry.find(UserController).currentUser?.roleName).toBe('Salesman');
    expect(notified).toBe(2);
  });

  // The token alone decides the result. After a failed user fetch the session is signed in while
  // currentUser is undefined, and code that reads the user must allow for that.
  test('succeeds even when the user fetch fails', async () => {
    server.on('POST', TOKEN_PATH, { json: tokenAnswer('tok') });
    server.on('GET', CURRENT_USER, { status: 500 });
    expect(await controller.Login('+96407701234567', 'pw')).toEqual({
      isSuccess: true,
      message: 'Isvalid',
    });
    expect(storage.isLoggedIn()).toBe(true);
    expect(registry.find(UserController).currentUser).toBeUndefined();
  });

  test('never logs the password, the client secret or the token', async () => {
    server.on('POST', TOKEN_PATH, { json: tokenAnswer('Token-Secret-1') });
    // A server that echoes the password back must not get it into the log either.
    server.on('GET', CURRENT_USER, {
      json: { id: 'u', password: 'Pass-Secret-2' },
      offContract: true,
    });
    await controller.Login('+96407701234567', 'Pass-Secret-2');
    // The second attempt is refused, so the log lines of the failure path are searched as well as
    // those of the success path.
    server.on('POST', TOKEN_PATH, { status: 400, raw: 'bad' });
    await controller.Login('+96407701234567', 'Pass-Secret-2');
    // Without this check the loop below would pass on an empty log and prove nothing.
    expect(logLines.length).toBeGreaterThan(0);
    const log = logLines.join('\n');
    for (const secret of ['Token-Secret-1', 'Pass-Secret-2', config.oauthClientSecret]) {
      expect(log).not.toContain(secret);
    }
  });
});

/**
 * What every call in the table below resolves to. Failures come back as isSuccess false with a
 * message instead of a rejection.
 */
type Outcome = { isSuccess: boolean; message: string };

describe('one-time codes, registration and reset', () => {
  const REGISTER_OTP = '/api/app/ecom-identity-user/check-user-oTPFor-register';
  const VERIFY = '/api/app/o-tP/check-verification';
  const REGISTER = '/api/app/ecom-account/customer-register';
  const RESET_OTP = '/api/app/ecom-identity-user/reset-password-otp';
  const RESET = '/api/app/ecom-account/user-reset-password';
  const phone = '+96407701234567';
  // Complete input for the registration rows. The endpoint gets userName under another key, as the
  // body test shows.
  const newCustomer = { userName: 'Ali', phoneNumber: phone, password: 'secret-1', branchId: 1 };

  // Each row holds a name, the call, the path it must reach, the server's reply and the expected
  // outcome. RCOTP succeeds only on a 200 whose message is exactly "User Not Found", meaning the
  // number is free. A 201 with that same text fails but keeps the text, while an unknown message
  // or a plain text body turns into "OK".
  const cases: [string, (c: AuthController) => Promise<Outcome>, string, Reply, Outcome][] = [
    [
      'RCOTP new number',
      (c) => c.RCOTP(phone),
      REGISTER_OTP,
      { json: { message: 'User Not Found' } },
      { isSuccess: true, message: 'User Not Found' },
    ],
    [
      'RCOTP known number',
      (c) => c.RCOTP(phone),
      REGISTER_OTP,
      { json: { message: 'User Found' } },
      { isSuccess: false, message: 'User Found' },
    ],
    [
      'RCOTP other message',
      (c) => c.RCOTP(phone),
      REGISTER_OTP,
      { json: { message: 'Try later' }, offContract: true },
      { isSuccess: false, message: 'OK' },
    ],
    [
      'RCOTP 201',
      (c) => c.RCOTP(phone),
      REGISTER_OTP,
      { status: 201, json: { message: 'User Not Found' } },
      { isSuccess: false, message: 'User Not Found' },
    ],
    [
      'RCOTP text body',
      (c) => c.RCOTP(phone),
      REGISTER_OTP,
      { raw: 'User Not Found' },
      { isSuccess: false, message: 'OK' },
    ],
    [
      'RCOTP answered with an error status',
      (c) => c.RCOTP(phone),
      REGISTER_OTP,
      { status: 500 },
      { isSuccess: false, message: 'server_failed' },
    ],
    [
      'RCOTP asked to wait',
      (c) => c.RCOTP(phone),
      REGISTER_OTP,
      { status: 429, headers: { 'Retry-After': '40' } },
      { isSuccess: false, message: 'too_many_attempts' },
    ],
    [
      'VrefiyOTP right code',
      (c) => c.VrefiyOTP(phone, '1234'),
      VERIFY,
      { json: { isValid: true } },
      { isSuccess: true, message: '200' },
    ],
    [
      'VrefiyOTP 2xx without body',
      (c) => c.VrefiyOTP(phone, '1234'),
      VERIFY,
      { status: 204 },
      { isSuccess: false, message: 'noInternetMessage' },
    ],
    [
      'VrefiyOTPChangePassword wrong code',
      (c) => c.VrefiyOTPChangePassword(phone, '0000'),
      VERIFY,
      { status: 400 },
      { isSuccess: false, message: NO_INTERNET },
    ],
    [
      'registration done',
      (c) => c.registration(newCustomer),
      REGISTER,
      { json: { status: true, message: 'Registered' } },
      { isSuccess: true, message: 'Registered' },
    ],
    [
      'registration taken',
      (c) => c.registration(newCustomer),
      REGISTER,
      { json: { status: false, message: 'AlreadyTaken' } },
      { isSuccess: false, message: 'AlreadyTaken' },
    ],
    [
      'registration status as text',
      (c) => c.registration(newCustomer),
      REGISTER,
      { json: { status: 'true', message: 'x' }, offContract: true },
      { isSuccess: false, message: 'x' },
    ],
    [
      'registration without message',
      (c) => c.registration(newCustomer),
      REGISTER,
      { json: { status: true }, offContract: true },
      { isSuccess: true, message: '' },
    ],
    [
      'registration 201',
      (c) => c.registration(newCustomer),
      REGISTER,
      { status: 201, json: { message: 'Later' } },
      { isSuccess: false, message: 'Later' },
    ],
    [
      'reset code valid',
      (c) => c.VrefiyPhoneChangePassword(phone, 'sms'),
      RESET_OTP,
      { json: { isValid: true } },
      { isSuccess: true, message: '' },
    ],
    [
      'reset code invalid',
      (c) => c.VrefiyPhoneChangePassword(phone, ''),
      RESET_OTP,
      { json: { isValid: false } },
      { isSuccess: false, message: '' },
    ],
    [
      'reset code 201 valid',
      (c) => c.VrefiyPhoneChangePassword(phone, ''),
      RESET_OTP,
      { status: 201, json: { isValid: true } },
      { isSuccess: true, message: '' },
    ],
    [
      'reset code without isValid',
      (c) => c.VrefiyPhoneChangePassword(phone, ''),
      RESET_OTP,
      { json: { message: 'x' }, offContract: true },
      { isSuccess: false, message: 'OK' },
    ],
    [
      'reset code text body',
      (c) => c.VrefiyPhoneChangePassword(phone, ''),
      RESET_OTP,
      { raw: 'isValid' },
      { isSuccess: false, message: 'OK' },
    ],
    [
      'ChangePassword done',
      (c) => c.ChangePassword('07701234567', 'new'),
      RESET,
      { json: { success: true } },
      { isSuccess: true, message: '200' },
    ],
    [
      'ChangePassword refused',
      (c) => c.ChangePassword('07701234567', 'new'),
      RESET,
      { status: 500 },
      { isSuccess: false, message: NO_INTERNET },
    ],
  ];

  // The calls judge a 2xx differently, so their checks cannot simply be merged. Registration wants
  // a 200 with the boolean true: the text "true" fails, and a missing message becomes an empty
  // one. VrefiyPhoneChangePassword takes isValid true from a 201 as well. A 204 to VrefiyOTP fails
  // with "noInternetMessage", which is a different text from NO_INTERNET.
  test.each(cases)('%s', async (_name, run, path, reply, expected) => {
    server.on('POST', path, reply);
    let notified = 0;
    controller.subscribe(() => notified++);
    expect(await run(controller)).toEqual(expected);
    // Two notifications whether the call succeeds or fails, so listeners also learn that a failed
    // call has ended.
    expect(notified).toBe(2);
  });

  // A refusal for one request too many is that, on every code screen: never "wrong code",
  // "already registered" or no connection.
  test.each<[string, (c: AuthController) => Promise<Outcome>, string]>([
    ['RCOTPwithchannel (resend)', (c) => c.RCOTPwithchannel(phone, 'sms'), REGISTER_OTP],
    ['VrefiyOTP', (c) => c.VrefiyOTP(phone, '1234'), VERIFY],
    ['VrefiyOTPChangePassword', (c) => c.VrefiyOTPChangePassword(phone, '1234'), VERIFY],
    ['registration', (c) => c.registration(newCustomer), REGISTER],
    ['VrefiyPhoneChangePassword', (c) => c.VrefiyPhoneChangePassword(phone, ''), RESET_OTP],
    ['ChangePassword', (c) => c.ChangePassword('07701234567', 'new'), RESET],
  ])('%s asked to wait is "too_many_attempts" with the wait', async (_name, run, path) => {
    server.on('POST', path, { status: 429, headers: { 'Retry-After': '12' } });
    expect(await run(controller)).toEqual({ isSuccess: false, message: 'too_many_attempts' });
    // Despite its name, signInWaitSeconds also holds the wait of the code, registration and reset
    // calls.
    expect(controller.signInWaitSeconds).toBe(12);
  });

  // RCOTP sends an empty chanel instead of leaving the key out. The key is spelled this way on the
  // wire, so renaming it would break the request.
  test.each<[string, (c: AuthController) => Promise<Outcome>, Record<string, string>]>([
    ['RCOTP', (c) => c.RCOTP(phone), { phoneNumber: phone, chanel: '' }],
    [
      'RCOTPwithchannel',
      (c) => c.RCOTPwithchannel(phone, 'sms'),
      { phoneNumber: phone, chanel: 'sms' },
    ],
    ['VrefiyOTP', (c) => c.VrefiyOTP(phone, '1234'), { phoneNumber: phone, code: '1234' }],
    [
      'VrefiyPhoneChangePassword',
      (c) => c.VrefiyPhoneChangePassword(phone, 'sms'),
      { phoneNumber: phone, chanel: 'sms' },
    ],
  ])('%s sends its values as query parameters', async (_name, run, query) => {
    // No reply is set up, because only the request is examined.
    await run(controller);
    const request = server.last()!;
    expect(Object.fromEntries(request.query)).toEqual(query);
    // The header is present but empty here. Registration and the branch list send "Bearer null"
    // while signed out, and the token request has no such header at all.
    expect(request.headers.authorization).toBe('');
    expect(request.body).toBe('');
  });

  test('registration and reset bodies', async () => {
    await controller.registration({
      userName: 'Ali Hassan',
      phoneNumber: phone,
      password: 'pw',
      branchId: 3,
      name: 'x',
    });
    // Comparing the raw text pins the order of the keys and shows that the extra name field is
    // dropped.
    expect(server.last()!.body).toBe(
      `{"customerName":"Ali Hassan","phone":"${phone}","password":"pw","branchId":3}`,
    );
    expect(server.last()!.headers.authorization).toBe('Bearer null');
    // An empty input still goes out: the customer name falls back to an empty string, the other
    // fields to null, so no key is missing from the body.
    await controller.registration({});
    // The contract does not allow a null phone, so the server's refusal is expected here and is
    // taken up explicitly.
    expect(await server.expectRefused()).toMatch(/^body \/phone/);
    expect(JSON.parse(server.last()!.body)).toEqual({
      customerName: '',
      phone: null,
      password: null,
      branchId: null,
    });
    await controller.ChangePassword('07701234567', 'new-pw');
    expect(server.last()!.body).toBe('{"phoneNumber":"07701234567","password":"new-pw"}');
    expect(server.last()!.headers.authorization).toBe('');
    // No code check came before, so there is no proof to send and the header is left out rather
    // than sent empty.
    expect(server.last()!.headers['reset-proof']).toBeUndefined();
  });

  // The proof lives in the controller between two calls: VrefiyOTPChangePassword keeps it and
  // ChangePassword sends it as a header. It is dropped after a successful reset or a failed check,
  // but survives a refused reset.
  test('the reset proof of the code check goes back with the new password once, never logged', async () => {
    const proof = 'Proof-Secret-9fJ2kLm0qRsTuVwXyZ012345678901234';
    server.on('POST', VERIFY, { json: { isValid: true, resetProof: proof } });
    server.on('POST', RESET, { status: 400 });
    expect((await controller.VrefiyOTPChangePassword(phone, '1234')).isSuccess).toBe(true);
    // A refused reset keeps it: the screen lets the user try again.
    await controller.ChangePassword('07701234567', 'new-pw');
    expect(server.last()!.headers['reset-proof']).toBe(proof);
    server.on('POST', RESET, { json: { success: true } });
    expect((await controller.ChangePassword('07701234567', 'new-pw')).isSuccess).toBe(true);
    expect(server.last()!.headers['reset-proof']).toBe(proof);
    // The body is the one a backend that ignores the header expects.
    expect(server.last()!.body).toBe('{"phoneNumber":"07701234567","password":"new-pw"}');
    // The reset before this one succeeded and used up the proof, so another needs a new code
    // check.
    await controller.ChangePassword('07701234567', 'other-pw');
    expect(server.last()!.headers['reset-proof']).toBeUndefined();
    // A failed check forgets an earlier proof.
    server.on('POST', VERIFY, { json: { isValid: true, resetProof: proof } });
    await controller.VrefiyOTPChangePassword(phone, '1234');
    server.on('POST', VERIFY, { status: 400 });
    await controller.VrefiyOTPChangePassword(phone, '9999');
    await controller.ChangePassword('07701234567', 'new-pw');
    expect(server.last()!.headers['reset-proof']).toBeUndefined();
    // Checked last, so the log covers the accepted and the refused calls alike.
    expect(logLines.join('\n')).not.toContain(proof);
  });
});

describe('getBranches', () => {
  const BRANCHES = '/api/app/branch/mobile-branch-lookup';
  const basra = { name: 'Basra', id: 1, phone: '1', phone2: null, email: 'b@k.iq' };
  const erbil = branchAnswer({ name: 'Erbil', id: 2 });

  test('fills the list in order, without a token', async () => {
    server.on('GET', BRANCHES, { json: { items: [basra, erbil], totalCount: 2 } });
    let notified = 0;
    controller.subscribe(() => notified++);
    await controller.getBranches();
    expect(controller.branches?.map((b) => b.name)).toEqual(['Basra', 'Erbil']);
    expect(server.last()!.headers.authorization).toBe('Bearer null');
    // A single notification, unlike the two of the sign-in and code calls.
    expect(notified).toBe(1);
  });

  // Parsing is lenient for each element and each member. The text 'x' is dropped from the list,
  // the id '1' is read as the number 1, and a phone that is an array becomes undefined while the
  // rest of the branch stays.
  test('a wrongly typed member or element costs only itself', async () => {
    server.on('GET', BRANCHES, {
      json: { items: [erbil, 'x', { ...basra, id: '1', phone: [] }] },
      offContract: true,
    });
    await controller.getBranches();
    expect(controller.branches).toEqual([
      BranchesModel.fromJson(erbil),
      { ...BranchesModel.fromJson(basra), id: 1, phone: undefined },
    ]);
  });

  // A missing list counts as an empty one. It differs from items of the wrong type, which is
  // treated as a failure below and leaves the old list in place.
  test('an answer without "items" gives an empty list', async () => {
    server.on('GET', BRANCHES, { json: { totalCount: 0 }, offContract: true });
    await controller.getBranches();
    expect(controller.branches).toEqual([]);
  });

  test.each<[string, Reply]>([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['items that are not a list', { json: { items: 'none' }, offContract: true }],
    ['a 2xx without body', { status: 204 }],
  ])('%s keeps the previous list', async (_name, reply) => {
    server.on('GET', BRANCHES, { json: listAnswer([basra]) });
    await controller.getBranches();
    const previous = controller.branches;
    server.on('GET', BRANCHES, reply);
    await controller.getBranches();
    // toBe compares identity, so the very same array must still be there, not an equal copy.
    expect(controller.branches).toBe(previous);
  });
});

describe('check_Version', () => {
  const storeUrl = 'https://apps.apple.com/app/id1';
  // Wraps the key in angle brackets, so the dialog's texts show which key was looked up and where
  // it was placed.
  const translate = (key: string) => `<${key}>`;

  // Runs one check and returns the dialogs it asked for. It also asserts that check_Version never
  // notifies listeners, since its result goes through the callback alone.
  async function check(): Promise<UpdateDialog[]> {
    const shown: UpdateDialog[] = [];
    let notified = 0;
    controller.subscribe(() => notified++);
    await controller.check_Version((dialog) => shown.push(dialog), translate);
    expect(notified).toBe(0);
    return shown;
  }

  // A dialog appears only for a store version above the installed one. A missing part counts as
  // zero, so 2.1 equals 2.1.0 and stays silent, while 2.1.1 is newer by its last part.
  test.each([
    ['2.1', false],
    ['2.1.0', false],
    ['1.0', false],
    ['2.2.0', true],
    ['2.1.1', true],
  ])('installed 2.1.0, store %s: dialog %s', async (storeVersion, expected) => {
    server.on('GET', '/version', { json: { version: storeVersion, url: storeUrl } });
    expect((await check()).length).toBe(expected ? 1 : 0);
  });

  test('the dialog names both versions', async () => {
    server.on('GET', '/version', { json: { version: '2.2.0', url: storeUrl } });
    const [dialog] = await check();
    expect(dialog).toMatchObject({
      title: '<Update_Title>',
      text: '<Update_Text_from>2.2.0 <Update_Text_to>2.1.0',
      updateLabel: '<updateButtonText>',
      laterLabel: '<maybe_later>',
      storeUrl,
    });
  });

  // A lookup that yields no version is treated like being up to date.
  test.each<[string, Reply]>([
    ['no answer', { status: 404 }],
    ['a malformed answer', { json: { v: '3' } }],
  ])('%s shows no dialog', async (_name, reply) => {
    server.on('GET', '/version', reply);
    expect(await check()).toEqual([]);
  });

  test('a failing lookup shows no dialog', async () => {
    // The lookup itself rejects here. If check_Version let that through, the await below would
    // throw, so the error has to be swallowed inside.
    const failing = new AuthController(undefined, undefined, () => Promise.reject(new Error('x')));
    const shown: UpdateDialog[] = [];
    await failing.check_Version((dialog) => shown.push(dialog), translate);
    expect(shown).toEqual([]);
  });
});

describe('local session state', () => {
  // The values read from empty storage. Notifications start switched on, and a missing token reads
  // as an empty string, not null.
  test('a fresh install', () => {
    expect(controller.Readdail_code()).toBe('+964');
    expect(controller.getNotificationActive()).toBe(true);
    expect(controller.getguest()).toBe(false);
    expect(controller.isLoggedIn()).toBe(false);
    expect(controller.getUserToken()).toBe('');
    expect(controller.rememberMe).toBe(false);
  });

  test('setters store, notify and report their value', async () => {
    let notified = 0;
    controller.subscribe(() => notified++);
    // The setters return the value just stored, not a success flag, which is why
    // setNotificationActive(false) below returns false.
    expect(controller.setguest(true)).toBe(true);
    expect(controller.isGuest).toBe(true);
    expect(controller.setNotificationActive(false)).toBe(false);
    expect(controller.notificationActive).toBe(false);
    controller.toggleRememberMe();
    expect(controller.rememberMe).toBe(true);
    // One notification for each of the three changes above. The dial code is set after this count,
    // so the test says nothing about whether it notifies.
    expect(notified).toBe(3);
    controller.Setdail_code('+971');
    // A restart: the values come back from the device.
    await restartApp();
    // A new StorageRepo after the restart holds nothing from the old one, so the values can only
    // come from what was written to the device.
    const reopened = new AuthController(registry.find(AuthRepo), new StorageRepo());
    expect([
      reopened.getguest(),
      reopened.getNotificationActive(),
      reopened.Readdail_code(),
    ]).toEqual([true, false, '+971']);
  });

  test('remember-me credentials are written and removed', async () => {
    controller.saveUserNumberAndPassword('07701234567', 'pw-1');
    // The save gives the caller nothing to await, so the test polls until the name can be read
    // back. The password is then expected at once, so it must be written no later than the name.
    await eventually(async () => (await getPreference('user_Name')) === '07701234567');
    expect(await getPreference('user_password')).toBe('pw-1');
    // The password must not lie in AsyncStorage under its key, although getPreference finds it.
    expect(await AsyncStorage.getItem('user_password')).toBeNull();
    expect(await controller.clearUserNumberAndPassword()).toBe(true);
    expect(await getPreference('user_Name')).toBeNull();
    expect(await getPreference('user_password')).toBeNull();
  });

  test('clearSharedData signs out and keeps the settings', async () => {
    // Put straight into AsyncStorage, past the repository, to show that signing out also removes a
    // token stored under this key.
    await AsyncStorage.setItem('multivendor_token', '"old"');
    storage.saveUserToken('tok');
    storage.UserWriteStorge({ id: 'u', name: 'Ali' });
    controller.setguest(true);
    controller.Setdail_code('+44');
    expect(controller.clearSharedData()).toBe(true);
    expect(controller.isLoggedIn()).toBe(false);
    expect(storage.UserReadStorge()).toBeNull();
    // Guest mode and the dial code belong to the device rather than the session, so they outlive
    // the sign-out.
    expect([controller.getguest(), controller.Readdail_code()]).toEqual([true, '+44']);
    // clearSharedData returns before the removal from the device has finished, so this last check
    // has to poll.
    await eventually(async () => (await AsyncStorage.getItem('multivendor_token')) === null);
  });
});
