/*
 * Mounts the notification screen against a local recording server and checks the drawn cards and
 * notices together with two stored numbers: the unread counter and the count of notifications
 * already seen. Answers are queued in `replies` and handed out in order, one per list request;
 * with the queue empty the route answers 500, which doubles as the failing server. A test
 * therefore queues an answer before the step that sends the request: mounting, retrying, pulling
 * or calling the controller. `open` returns only once the unread counter is 0, so the checks after
 * it see the result of the first load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AuthController } from '../../../../controller/auth_controller';
import { NotificationController } from '../../../../controller/notification_controller';
import { WebServices } from '../../../../data/api/web_services';
import { getBox } from '../../../../data/repository/key_value_box';
import { StorageRepo } from '../../../../data/repository/storage_repo';
import { freshStores } from '../../../../testing/fresh_stores';
import { RecordingServer, type Reply } from '../../../../testing/recording_server';
import { renderWithProviders, textOf } from '../../../../testing/render_with_providers';
import { setDebugSink } from '../../../../util/debug_log';
import { registry } from '../../../../runtime/registry';
import { NotificationScreen } from '../notification_screen';
import { listAnswer } from '../../../../testing/wire_answers';

jest.mock('../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

/**
 * The last segment must equal the id of the user stored in `beforeEach`; a request for another
 * user would miss this route.
 */
const LIST = '/api/app/notification/mobile-notification/u-1';
const EMPTY = textOf('Empty');

let server: RecordingServer;
let storage: StorageRepo;
let replies: Reply[];

beforeAll(() => setDebugSink(() => undefined));

beforeEach(async () => {
  await freshStores();
  server = await RecordingServer.start({ contract: true });
  replies = [];
  // The queue is read when a request arrives, so a test can add answers after the screen is
  // mounted.
  server.on('GET', LIST, () => replies.shift() ?? { status: 500 });
  storage = registry.find(StorageRepo);
  storage.saveUserToken('tok');
  storage.UserWriteStorge({ id: 'u-1', userName: '07701234567' });
  // Starts above 0, so that reaching 0 in `open` proves the screen cleared it.
  storage.setCountNOTIF(3);
  // Has to follow the server's start, which supplies the address, and precede the first render,
  // which sends the first request.
  registry.put(new WebServices(server.apiBase));
});

afterEach(async () => {
  await server.close();
});

/**
 * The default time applies only when the argument is left out; an explicit null stays null and
 * stands for a record without a date.
 */
const note = (title: string, creationTime: string | null = '2024-03-05T14:05:33.517') => ({
  id: 1,
  title,
  body: `${title} body`,
  image: null,
  type: 'order',
  creationTime,
});

async function open() {
  renderWithProviders(<NotificationScreen />);
  // The stored counter is cleared once the screen's start work has finished.
  await waitFor(() => expect(storage.readCountNOTIF()).toBe(0));
}

test('a guest sends nothing, sees the empty notice, and the badge drops to 0', async () => {
  // Set before mounting, because the screen reads the guest state once, on its first render.
  registry.find(AuthController).setguest(true);
  const badge = jest.fn();
  registry.find(NotificationController).subscribe(badge);
  await open();
  expect(screen.getByText(EMPTY)).toBeTruthy();
  expect(server.requests).toHaveLength(0);
  expect(badge).toHaveBeenCalled();
  // A guest's visit writes no seen count at all, unlike an empty list for a signed-in user, which
  // stores 0.
  expect(getBox().read('notification_count')).toBeNull();
});

test('a list shows one card per notification with its date and time', async () => {
  replies.push({
    json: listAnswer([
      note('Order approved'),
      note('Midnight', '2024-03-05T00:30:00'),
      note('No time', null),
      note('Short', '2024-03'),
    ]),
    // The demo backend always dates them; others may not.
    offContract: true,
  });
  await open();
  expect(server.last()!.headers.authorization).toBe('Bearer tok');
  for (const title of ['Order approved', 'Midnight', 'No time', 'Short']) {
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(`${title} body`)).toBeTruthy();
  }
  // The two full timestamps share this date. The record without a time shows no date, and
  // '2024-03' is shown as it is, checked below.
  expect(screen.getAllByText('2024-03-05')).toHaveLength(2);
  // From '2024-03-05T14:05:33.517' the card takes '14:05:33', drops the seconds and turns hour 14
  // into 02 PM.
  expect(screen.getByText('02:05 PM')).toBeTruthy();
  // Hour 0 has to read as 12 AM, not 00.
  expect(screen.getByText('12:30 AM')).toBeTruthy();
  expect(screen.getByText('2024-03')).toBeTruthy();
  expect(storage.readCountNOTIF()).toBe(0);
  // The number of records in the list, including those with a missing or short time.
  expect(getBox().read('notification_count')).toBe(4);
});

test('a long list draws the first cards only, and counts every notification as seen', async () => {
  replies.push({ json: listAnswer(Array.from({ length: 300 }, (_, index) => note(`N${index}`))) });
  await open();
  expect(screen.getByText('N0')).toBeTruthy();
  expect(screen.queryByText('N299')).toBeNull();
  // A loose bound: it proves that not all 300 cards are mounted without fixing how many the list
  // draws at first.
  expect(screen.getAllByTestId('notification-card').length).toBeLessThan(100);
  expect(getBox().read('notification_count')).toBe(300);
});

test('an empty "items" shows the empty notice and stores a seen count of 0', async () => {
  replies.push({ json: listAnswer([]) });
  await open();
  expect(screen.getByText(EMPTY)).toBeTruthy();
  expect(getBox().read('notification_count')).toBe(0);
});

describe('a failed first load', () => {
  // Each case breaks the first answer in a different way, by status, body, JSON or shape, and all
  // must end in the same notice.
  test.each<[string, Reply]>([
    ['an error status', { status: 500 }],
    ['an HTML page', { status: 502, raw: '<html>Bad gateway</html>' }],
    ['an answer cut off mid-body', { cutOff: true }],
    ['truncated JSON', { raw: '{"items": [{"title": "x"' }],
    ['"items" of the wrong type', { json: { items: 'none' }, offContract: true }],
  ])('(%s) offers a retry that loads the list, and still clears the badge', async (_, reply) => {
    replies.push(reply);
    await open();
    expect(screen.getByTestId('notifications-failed')).toBeTruthy();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
    // The screen clears the badge after awaiting the load, so a failed load has to resolve rather
    // than reject for this to hold.
    expect(registry.find(NotificationController).CountofNotification).toBe(0);

    replies.push({ json: listAnswer([note('Back again')]) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('notifications-failed-retry'));
    });
    await waitFor(() => expect(screen.getByText('Back again')).toBeTruthy());
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
  });

  test('pull-to-refresh on the notice loads again too', async () => {
    // Nothing is queued, so this first load gets the 500 and the failure notice is what gets
    // pulled.
    await open();
    replies.push({ json: listAnswer([note('Pulled')]) });
    await act(async () => {
      // Calls the handler directly, since no pull gesture is simulated here.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.getByText('Pulled')).toBeTruthy());
  });
});

test('pull-to-refresh reloads; a failed reload keeps the list shown, with its time', async () => {
  replies.push({ json: listAnswer([note('First')]) });
  await open();
  expect(screen.getByText('First')).toBeTruthy();

  replies.push({ json: listAnswer([note('Second'), note('Third')]) });
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(screen.getByText('Third')).toBeTruthy());
  expect(screen.queryByText('First')).toBeNull();
  // The seen count follows the replaced list, from 1 to 2.
  expect(getBox().read('notification_count')).toBe(2);

  expect(screen.queryByTestId('last-updated')).toBeNull();

  // Without the server the list stays, and says from when it is.
  await act(async () => {
    // The queue is empty again, so this reload gets a 500.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(screen.getByTestId('last-updated')).toBeTruthy());
  expect(screen.getByText('Third')).toBeTruthy();
  // One request from mounting and one from each of the two pulls; the failed one is not repeated.
  expect(server.requests).toHaveLength(3);
  expect(getBox().read('notification_count')).toBe(2);
});

test('a message arriving while the tab is open redraws the list', async () => {
  replies.push({ json: listAnswer([note('First')]) });
  await open();
  replies.push({ json: listAnswer([note('New one'), note('First')]) });
  await act(async () => {
    // Reloads through the shared controller without touching the screen, so the new card can
    // appear only if the screen redraws on the controller's change.
    await registry.find(NotificationController).getNotificationList();
  });
  expect(screen.getByText('New one')).toBeTruthy();
  expect(screen.getByText('First')).toBeTruthy();
});
