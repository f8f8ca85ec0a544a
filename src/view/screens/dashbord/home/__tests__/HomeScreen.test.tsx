/*
 * Runs the home page inside a real navigation stack against scripted product and banner answers,
 * and checks what is drawn and which loads are made. Each test scripts the answers first, because
 * the page starts loading as soon as openHome pushes it. The first array given to
 * productsAnswering answers the product loads in order, the second the banner loads, and `calls`
 * records the order of the requests. Tests that need to see a half-finished load use pending() and
 * resolve it by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { LocalizationController } from '../../../../../controller/localization_controller';
import { freshStores } from '../../../../../testing/fresh_stores';
import { renderWithProviders, textOf } from '../../../../../testing/render_with_providers';
import { goBack, navigationRef } from '../../../../../runtime/navigation';
import { registry } from '../../../../../runtime/registry';
import {
  itemsAnswer,
  NO_CONNECTION,
  OpenedScreen,
  pending,
  productsAnswering,
} from '../../../product/__tests__/catalogue_fixture';
import { HomeScreen } from '../HomeScreen';

// Jest hoists these mocks above the imports, so the page's modules already get the replacements
// when they load.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('../../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

const EMPTY = textOf('Empty');
/**
 * Lists the route names from the bottom of the stack to the top, or nothing while the navigator
 * has no state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * The two products differ on purpose: AC has both names and a picture, while HEATER has no enName
 * and a null picture, which exercises the fallbacks.
 */
const AC = { id: 1, name: 'مكيف', enName: 'Air conditioner', productImage: 'ac.png' };
const HEATER = { id: 2, name: 'مدفأة', productImage: null };

// Stores are shared through the registry, so each test needs new ones, or lists and the language
// would carry over.
beforeEach(async () => {
  await freshStores();
});

function openHome(languageCode: 'ar' | 'en' = 'ar') {
  renderWithProviders(<Text>below</Text>, {
    languageCode,
    screens: { Home: HomeScreen, ProductInfo: OpenedScreen, Fullscreenbanner: OpenedScreen },
  });
  act(() => navigationRef.dispatch(StackActions.push('Home')));
}

describe('the product area', () => {
  it('shows the placeholder while the first load runs, then the notice with a retry', async () => {
    // Holding the product answer back freezes the page in its first load. Only 'products' has been
    // requested by then, since the page awaits that load before asking for the banners.
    const productLoad = pending();
    const { calls } = productsAnswering([productLoad], [NO_CONNECTION]);
    openHome();
    await waitFor(() => expect(calls).toEqual(['products']));
    expect(screen.getByTestId('products-shimmer')).toBeOnTheScreen();
    expect(screen.queryByTestId('products-failed')).toBeNull();

    await act(async () => productLoad.resolve(NO_CONNECTION));
    expect(await screen.findByTestId('products-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('products-shimmer')).toBeNull();
    expect(screen.getByText(textOf('_Products'))).toBeOnTheScreen();
    expect(screen.getByTestId('banners-empty')).toBeOnTheScreen();
  });

  // Both ways of reloading must run the full sequence, so the expected calls are the products and
  // banners pair twice. The functions look up their element when called, because it exists only
  // after the failed load has been drawn.
  test.each<[string, () => void]>([
    ['the retry button', () => fireEvent.press(screen.getByTestId('products-failed-retry'))],
    ['pull-to-refresh', () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
  ])('after a failed first load, %s loads both lists again', async (_, reload) => {
    const { calls } = productsAnswering([NO_CONNECTION, itemsAnswer([AC])], [NO_CONNECTION]);
    openHome();
    await screen.findByTestId('products-failed');
    await act(async () => reload());
    expect(await screen.findByRole('button', { name: 'مكيف' })).toBeOnTheScreen();
    expect(calls).toEqual(['products', 'banners', 'products', 'banners']);
    expect(screen.queryByTestId('products-failed')).toBeNull();
  });

  it('keeps the grid shown when a later load fails', async () => {
    productsAnswering([itemsAnswer([AC]), NO_CONNECTION], []);
    openHome();
    await screen.findByRole('button', { name: 'مكيف' });
    // The refresh handler is called directly through the props, as the test has no pull gesture.
    // The async act lets the failing load settle before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByRole('button', { name: 'مكيف' })).toBeOnTheScreen();
    expect(screen.queryByTestId('products-failed')).toBeNull();
  });

  it('shows the heading and an empty grid, no placeholder, after an empty list', async () => {
    const { calls } = productsAnswering([itemsAnswer([])], [itemsAnswer([])]);
    openHome();
    // Waiting for two calls shows that the product load has finished, as the banners are requested
    // only after it.
    await waitFor(() => expect(calls).toHaveLength(2));
    const grid = await screen.findByTestId('products-grid');
    expect(within(grid).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('products-shimmer')).toBeNull();
    // An empty banner list shows the same notice as none at all.
    expect(screen.getByTestId('banners-empty')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  test.each([
    ['Arabic uses "name"', 'ar', ['مكيف', 'مدفأة']],
    ['English uses "enName", "Null" without it', 'en', ['Air conditioner', 'Null']],
  ] as const)('%s', async (_, languageCode, names) => {
    // The stored language is set before the page opens, in addition to the language given to the
    // renderer.
    if (languageCode === 'en') {
      registry.find(LocalizationController).setLanguage({ languageCode: 'en', countryCode: 'US' });
    }
    productsAnswering([itemsAnswer([AC, HEATER])], [NO_CONNECTION]);
    openHome(languageCode);
    for (const name of names) expect(await screen.findByRole('button', { name })).toBeOnTheScreen();
  });

  it('opens the details of a tapped product', async () => {
    registry.find(LocalizationController).setLanguage({ languageCode: 'en', countryCode: 'US' });
    productsAnswering([itemsAnswer([AC, HEATER])], []);
    openHome('en');
    fireEvent.press(await screen.findByRole('button', { name: 'Air conditioner' }));
    expect(await screen.findByText('opened ProductInfo Air conditioner')).toBeOnTheScreen();
  });

  // With 400 products the drawn tiles must number fewer than 400 / 4 = 100, so a grid that draws
  // everything at once fails here. The lower bound of 2 keeps an almost empty grid from passing.
  it('draws only the rows near the screen of a long catalogue, banners scrolling with them', async () => {
    const many = Array.from({ length: 400 }, (_, index) => ({
      id: index + 1,
      name: `منتج ${index + 1}`,
      productImage: `p${index + 1}.png`,
    }));
    productsAnswering([itemsAnswer(many)], [NO_CONNECTION]);
    openHome();
    expect(await screen.findByRole('button', { name: 'منتج 1' })).toBeOnTheScreen();
    const grid = screen.getByTestId('products-grid');
    const drawn = within(grid).getAllByTestId('product-tile').length;
    expect(drawn).toBeGreaterThanOrEqual(2);
    expect(drawn).toBeLessThan(many.length / 4);
    expect(screen.queryByRole('button', { name: 'منتج 400' })).toBeNull();
    // One scroll for the whole page: the banner area and the heading are part of the grid's.
    expect(within(grid).getByTestId('banners-empty')).toBeOnTheScreen();
    expect(within(grid).getByText(textOf('_Products'))).toBeOnTheScreen();
    // The list draws further rows on a timer of its own; unmounting now cancels it.
    screen.unmount();
  });

  // Here the controller is asked directly, without the page's own refresh, so the list has to
  // survive whoever starts the load.
  it('keeps the last list when a later load fails', async () => {
    const { controller } = productsAnswering([itemsAnswer([AC]), NO_CONNECTION], []);
    openHome();
    expect(await screen.findByRole('button', { name: 'مكيف' })).toBeOnTheScreen();
    await act(() => controller.getProducts());
    expect(screen.getByRole('button', { name: 'مكيف' })).toBeOnTheScreen();
    expect(screen.queryByTestId('products-shimmer')).toBeNull();
  });
});

describe('loading again', () => {
  it('redraws no grid for the very list it shows; a changed list or language is drawn', async () => {
    // The same answer object is served twice, so the second load brings nothing new; the third
    // answer adds HEATER and must be drawn.
    const same = itemsAnswer([AC]);
    const { controller } = productsAnswering([same, same, itemsAnswer([AC, HEATER])], []);
    openHome();
    await screen.findByRole('button', { name: 'مكيف' });
    const gridProps = () => screen.UNSAFE_getByType(FlatList).props;
    const drawn = gridProps();
    await act(() => controller.getProducts());
    expect(controller.productsLoadFailed).toBe(false);
    // toBe compares identity: rendering the grid again would create a new props object, so getting
    // the same one back shows the grid was left alone. The check above it makes sure the load did
    // succeed, as a failure would also leave the grid unchanged.
    expect(gridProps()).toBe(drawn);
    await act(() => controller.getProducts());
    expect(await screen.findByRole('button', { name: 'مدفأة' })).toBeOnTheScreen();
    act(() =>
      registry.find(LocalizationController).setLanguage({ languageCode: 'en', countryCode: 'US' }),
    );
    expect(await screen.findByRole('button', { name: 'Air conditioner' })).toBeOnTheScreen();
  });
});

describe('loading', () => {
  it('loads products, then banners, once per showing of the page', async () => {
    const { calls } = productsAnswering([itemsAnswer([AC])], [itemsAnswer([])]);
    openHome();
    await screen.findByRole('button', { name: 'مكيف' });
    // The redraws the loads cause do not start new loads.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls).toEqual(['products', 'banners']);
  });

  // The first pair of answers serves the load on opening, the second the pull. Resolving the
  // products alone must leave the spinner on, because the refresh ends only once the banner load
  // is done too.
  it('ends the pull-to-refresh only after both loads have completed', async () => {
    const productLoad = pending();
    const bannerLoad = pending();
    const { calls } = productsAnswering(
      [itemsAnswer([]), productLoad],
      [itemsAnswer([]), bannerLoad],
    );
    openHome();
    await waitFor(() => expect(calls).toHaveLength(2));
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);

    await act(async () => productLoad.resolve(itemsAnswer([AC])));
    expect(calls).toEqual(['products', 'banners', 'products', 'banners']);
    expect(refresh().props.refreshing).toBe(true);

    await act(async () => bannerLoad.resolve(itemsAnswer([])));
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getByRole('button', { name: 'مكيف' })).toBeOnTheScreen();
  });
});

describe('the banner area', () => {
  it('shows a carousel for the banners; a tapped page opens full screen', async () => {
    productsAnswering([itemsAnswer([])], [itemsAnswer([{ image: 'b1.png' }, { image: null }])]);
    openHome();
    // The carousel is loaded on first use; on a cold transform cache that takes seconds.
    const carousel = await screen.findByTestId('banner-carousel', {}, { timeout: 10000 });
    expect(screen.queryByTestId('banners-empty')).toBeNull();
    // No real layout happens in the test, so the carousel is given its size, 390 by 200, by hand
    // before its pages are looked for.
    fireEvent(carousel, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
    });
    const pages = await screen.findAllByRole('button', { name: 'KELVO APP' });
    fireEvent.press(pages[0]);
    expect(
      await screen.findByText(/^opened Fullscreenbanner http.*\/images\/b1\.png$/),
    ).toBeOnTheScreen();
  });
});

// A handled back action would also be reported if a route were popped, so the stack is checked as
// well: Home must still lie above UnderTest.
test('the back action leaves the home page open', async () => {
  productsAnswering([], []);
  openHome();
  await screen.findByTestId('products-shimmer');
  let handled = false;
  act(() => {
    handled = goBack();
  });
  expect(handled).toBe(true);
  expect(routeNames()).toEqual(['UnderTest', 'Home']);
});
