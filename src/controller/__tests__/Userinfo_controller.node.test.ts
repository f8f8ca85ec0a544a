/*
 * Exercises UserController through the real UserRepo and WebServices against a RecordingServer;
 * only the push token source and the image library are mocked. Each test starts with fresh stores,
 * a new server and a controller taken from the registry. Results are checked in three places: the
 * controller's state, the key-value box that keeps the device's copy, and the requests the server
 * received.
 */
import * as ImagePicker from 'expo-image-picker';

import { NO_INTERNET } from '../../data/api/api_response';
import { WebServices } from '../../data/api/web_services';
import { getBox } from '../../data/repository/key_value_box';
import { StorageRepo } from '../../data/repository/storage_repo';
import { UserRepo } from '../../data/repository/user_repo';
import { getDevicePushToken } from '../../platform/push_messaging';
import { freshStores } from '../../testing/fresh_stores';
import { RecordingServer, type Reply } from '../../testing/recording_server';
import { setDebugSink } from '../../util/debug_log';
import { errorAnswer, userAnswer } from '../../testing/wire_answers';
import { registry } from '../../runtime/registry';
import { UNREADABLE_RESPONSE } from '../call_convention';
import { UserController } from '../Userinfo_controller';

jest.mock('../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const pushToken = jest.mocked(getDevicePushToken);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

const CURRENT_USER = '/api/app/ecom-identity-user/current-user';

let server: RecordingServer;
let storage: StorageRepo;
let controller: UserController;

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  storage = registry.find(StorageRepo);
  // This has to come before the controller is looked up: the UserController constructor takes its
  // repositories from the registry by default, and this one points at the test server.
  registry.put(new UserRepo(storage, new WebServices(server.apiBase)));
  controller = registry.find(UserController);
  // A reset drops answers queued by an earlier test as well as recorded calls, so each test that
  // needs a token or a pick sets its own.
  pushToken.mockReset();
  launchLibrary.mockReset();
});

afterEach(async () => {
  await server.close();
});

/**
 * There are two roles and no roleName member, so the 'Salesman' expected below has to be derived
 * from the list.
 */
const serverUser = {
  id: 'u-2',
  userName: '+9647700000002',
  name: 'Sara',
  password: 'pw-2',
  email: 's@x.iq',
  phoneNumber: '+9647700000002',
  roles: [{ name: 'Customer' }, { name: 'Salesman' }],
  roleId: 3,
  branchId: 9,
  branchName: 'Erbil',
};

describe('getUserInfo', () => {
  // An older user is stored first, so a success can be seen to replace it and a failure to leave
  // it alone.
  beforeEach(() => {
    storage.UserWriteStorge({
      id: 'u-1',
      userName: 'old',
      name: 'Old',
      phoneNumber: '+9647700000001',
      roleId: 1,
      roleName: 'Customer',
      branchId: 1,
      branchName: 'Basra',
    });
  });

  test('a fetched user becomes current and replaces the stored copy', async () => {
    // Roles only and a member not to keep: as another server may answer.
    server.on('GET', CURRENT_USER, { json: serverUser, offContract: true });
    let notified = 0;
    controller.subscribe(() => notified++);
    const result = await controller.getUserInfo('tok-9');
    expect(result).toEqual({ isSuccess: true, message: 'successful' });
    expect(server.last()!.headers.authorization).toBe('Bearer tok-9');
    expect(controller.currentUser).toMatchObject({ id: 'u-2', roleName: 'Salesman' });
    expect(controller.isSalesman()).toBe(true);
    // One notification comes as the call starts and one as it ends; deleteUser, which turns off
    // the first, is expected to give a single one.
    expect(notified).toBe(2);
    const box = getBox();
    expect(
      [
        'user_Id',
        'user_Name',
        'name',
        'user_phone',
        'roleId',
        'roleName',
        'branchId',
        'branchName',
      ].map((key) => box.read(key)),
    ).toEqual(['u-2', '+9647700000002', 'Sara', '+9647700000002', 3, 'Salesman', 9, 'Erbil']);
  });

  // The list is valid JSON but not an object, so it ends with the same message as the HTML. In all
  // four cases the controller must assign and store nothing.
  test.each<[string, Reply, string]>([
    ['a body that is a list', { json: [serverUser], offContract: true }, UNREADABLE_RESPONSE],
    ['a body that is not JSON', { raw: '<html>' }, UNREADABLE_RESPONSE],
    ['an error status', { status: 500 }, NO_INTERNET],
    ['a 2xx without body', { status: 204 }, 'noInternetMessage'],
  ])('%s fails and keeps the current and stored user', async (_name, reply, message) => {
    server.on('GET', CURRENT_USER, reply);
    // Makes the stored u-1 the current user too, so that the test can check both copies after the
    // failed fetch.
    await controller.readstorgUserInfo();
    const before = controller.currentUser;
    expect(before?.id).toBe('u-1');
    expect(await controller.getUserInfo('tok')).toEqual({ isSuccess: false, message });
    // Compares identity: the very same object must remain, not an equal one built again.
    expect(controller.currentUser).toBe(before);
    expect(getBox().read('user_Id')).toBe('u-1');
  });
});

describe('readstorgUserInfo', () => {
  test('rebuilds the user from the stored copy', async () => {
    // No roleId is stored here, and it is expected back as 0. The image is not part of this user
    // either: it comes from the path saved separately by pickImagestorg.
    storage.UserWriteStorge({ id: 'u-5', userName: 'n', roleName: 'Salesman', branchId: 4 });
    storage.pickImagestorg('file:///photo.jpg');
    expect(await controller.readstorgUserInfo()).toBe(true);
    expect(controller.currentUser).toMatchObject({
      id: 'u-5',
      roleName: 'Salesman',
      branchId: 4,
      roleId: 0,
      image: 'file:///photo.jpg',
    });
  });

  test('nothing stored keeps the current user', async () => {
    // With nothing stored, readstorgUserInfo returns before it assigns, so a user already in
    // memory survives.
    controller.currentUser = { id: 'kept' };
    expect(await controller.readstorgUserInfo()).toBe(false);
    expect(controller.currentUser).toEqual({ id: 'kept' });
  });
});

describe('SenddeviceId', () => {
  const DEVICE_PATH = '/api/app/ecom-identity-user/set-device-id';

  beforeEach(() => {
    server.on('POST', DEVICE_PATH, { json: {} });
    // SenddeviceId takes no access token as an argument; the stored one is what the Authorization
    // header must show.
    storage.saveUserToken('access-1');
  });

  test('puts the customer id and the push token into the path, the token as it is', async () => {
    pushToken.mockResolvedValue('fcm:APA91b-x_y.z');
    // Left unescaped, the '&' in this id would start a second deviceId parameter and the '#' would
    // cut off the rest as a fragment. The raw URL must therefore carry %26, %3D and %23, while the
    // colon in the push token stays as it is.
    controller.currentUser = { id: 'cust&deviceId=evil#1' };
    await controller.SenddeviceId();
    const request = server.last()!;
    expect(request.rawUrl).toBe(
      `${DEVICE_PATH}?customerId=cust%26deviceId%3Devil%231&deviceId=fcm:APA91b-x_y.z`,
    );
    // Once decoded, the query must hold exactly two pairs, with the whole id in the first.
    expect([...request.query]).toEqual([
      ['customerId', 'cust&deviceId=evil#1'],
      ['deviceId', 'fcm:APA91b-x_y.z'],
    ]);
    expect(request.headers.authorization).toBe('Bearer access-1');
    expect(request.body).toBe('');
  });

  test('returns before the push token arrives', async () => {
    // Holds the push token back until deliver is called, so the test can look at the controller
    // while registration is still pending.
    let deliver: (token: string | null) => void = () => undefined;
    pushToken.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    controller.currentUser = { id: 'c1' };
    let notified = 0;
    controller.subscribe(() => notified++);
    const registration = controller.SenddeviceId();
    // Checked without awaiting: the controller notifies as soon as the token has been asked for.
    // Sending the registration later adds no notification.
    expect(notified).toBe(1);
    deliver('tok:1');
    await registration;
    expect(server.requests).toHaveLength(1);
  });

  // Each row meets one condition of the guard in sendPushToken. The last has a user object whose
  // id is undefined, which is different from having no user.
  test.each<[string, string | null, { id?: string } | undefined]>([
    ['no push token', null, { id: 'c1' }],
    ['no current user', 'tok:1', undefined],
    ['a user without id', 'tok:1', {}],
  ])('%s sends nothing', async (_name, token, user) => {
    pushToken.mockResolvedValue(token);
    controller.currentUser = user;
    await controller.SenddeviceId();
    expect(server.requests).toHaveLength(0);
  });
});

describe('pickImage', () => {
  // It has neither fileSize nor mimeType and is still accepted; the refusal cases below add or
  // change just the facts they are about.
  const asset = {
    uri: 'file:///pick/1.jpg',
    width: 10,
    height: 10,
  } as ImagePicker.ImagePickerAsset;

  test('a pick is kept and stored; a cancel clears both', async () => {
    launchLibrary.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    expect(await controller.pickImage()).toBe('picked');
    expect(launchLibrary).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
    expect(controller.pickedImage).toBe('file:///pick/1.jpg');
    expect(getBox().read('photo')).toBe('file:///pick/1.jpg');

    launchLibrary.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await controller.pickImage()).toBe('cancelled');
    expect(controller.pickedImage).toBeUndefined();
    // The cancel passes null to storage, and the key itself must be gone, not left with an empty
    // value.
    expect(getBox().has('photo')).toBe(false);
  });

  // The limit is 5 * 1024 * 1024 = 5,242,880 bytes, so the first row is one byte over. A refusal
  // is neither 'picked' nor 'cancelled', so pickImage skips the block that changes the state and
  // the storage.
  test.each<[string, Partial<ImagePicker.ImagePickerAsset>, string]>([
    ['a file over 5 MB', { fileSize: 5 * 1024 * 1024 + 1, mimeType: 'image/jpeg' }, 'tooLarge'],
    ['a file that is no picture', { mimeType: 'application/pdf' }, 'notImage'],
    ['a picture that could not be decoded', { width: 0, height: 0 }, 'notImage'],
  ])('%s is refused and the previous picture stays', async (_what, facts, result) => {
    // The first pick supplies the previous picture that the refused second one must not disturb.
    launchLibrary.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    await controller.pickImage();
    launchLibrary.mockResolvedValueOnce({ canceled: false, assets: [{ ...asset, ...facts }] });
    expect(await controller.pickImage()).toBe(result);
    expect(controller.pickedImage).toBe('file:///pick/1.jpg');
    expect(getBox().read('photo')).toBe('file:///pick/1.jpg');
  });

  test('a picture of exactly 5 MB is kept', async () => {
    // The limit itself is allowed: 5,242,880 bytes pass, one more is refused above.
    const picture = { ...asset, uri: 'file:///pick/5.jpg', fileSize: 5 * 1024 * 1024 };
    launchLibrary.mockResolvedValueOnce({ canceled: false, assets: [picture] });
    expect(await controller.pickImage()).toBe('picked');
    expect(controller.pickedImage).toBe('file:///pick/5.jpg');
  });

  test('a picker that fails to open keeps the picture', async () => {
    launchLibrary.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    await controller.pickImage();
    // pickImage has no catch of its own, so the picker has to turn this rejection into a 'failed'
    // outcome; otherwise the call would reject instead of returning a result.
    launchLibrary.mockRejectedValueOnce(new Error('no activity'));
    expect(await controller.pickImage()).toBe('failed');
    expect(controller.pickedImage).toBe('file:///pick/1.jpg');
  });
});

describe('updateUser and deleteUser', () => {
  const USER_MOBILE = '/api/app/ecom-identity-user/user-mobile';

  test('update sends the five members in order with the stored token', async () => {
    storage.saveUserToken('access-2');
    server.on('PUT', USER_MOBILE, { json: userAnswer({ id: 'u-1', name: 'Ali', branchId: 4 }) });
    // The branch id is given as the string '4' and must reach the server still quoted, although
    // the answer holds the number 4.
    const result = await controller.updateUser('u-1', 'Ali', 'old-pw', 'new-pw', '4');
    expect(result).toEqual({ isSuccess: true, message: 'OK' });
    const request = server.last()!;
    expect(request.headers.authorization).toBe('Bearer access-2');
    // Comparing the raw text, not a parsed object, also fixes the order of the members.
    expect(request.body).toBe(
      '{"id":"u-1","name":"Ali","passwordOld":"old-pw","passwordNew":"new-pw","branchId":"4"}',
    );
  });

  // Only status 200 counts as success. A 201 fails even though it is a 2xx, but keeps the server's
  // message; a 400 gives NO_INTERNET in place of the server's own text.
  test.each<[Reply, { isSuccess: boolean; message: string }]>([
    [
      { status: 201, json: { message: 'Saved' } },
      { isSuccess: false, message: 'Saved' },
    ],
    [
      { status: 400, json: errorAnswer('WrongPassword', 'bad') },
      { isSuccess: false, message: NO_INTERNET },
    ],
  ])('update answered %j', async (reply, expected) => {
    server.on('PUT', USER_MOBILE, reply);
    expect(await controller.updateUser('u', 'n', 'a', 'b', 1)).toEqual(expected);
  });

  test('delete addresses the encoded id with the given token', async () => {
    // The id 'a/b?c' has to stay one path segment. Unencoded, its slash would add a segment and
    // its question mark would start a query.
    server.on('DELETE', `${USER_MOBILE}/a%2Fb%3Fc`, { json: {} });
    let notified = 0;
    controller.subscribe(() => notified++);
    expect(await controller.deleteUser('a/b?c', 'tok-d')).toEqual({
      isSuccess: true,
      message: 'OK',
    });
    expect(server.last()!.headers.authorization).toBe('Bearer tok-d');
    // deleteUser passes notifyAtStart: false, which leaves only the notification at the end.
    expect(notified).toBe(1);
  });

  // An empty id would leave the path without a user, and '..' would be resolved to the parent
  // path. Both must fail before a request is made.
  test.each(['', '..'])('delete with id %j sends nothing', async (id) => {
    expect(await controller.deleteUser(id, 'tok')).toEqual({
      isSuccess: false,
      message: NO_INTERNET,
    });
    expect(server.requests).toHaveLength(0);
  });
});
