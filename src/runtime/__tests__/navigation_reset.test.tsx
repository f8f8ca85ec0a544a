/*
 * Runs resetTo with carryOn on a mounted navigator and checks which registry instances survive and
 * who holds them. Each test starts with ProductInfo pushed on top, and the screens record in seen
 * what they looked up.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { freshStores } from '../../testing/fresh_stores';
import { renderWithProviders } from '../../testing/render_with_providers';
import { navigationRef, resetTo } from '../navigation';
import { registry } from '../registry';

class Following {}
class MadeByMain {}

const seen: { following: Following[]; made: MadeByMain[] } = { following: [], made: [] };

function Details() {
  // The initialiser runs once per mount, so the screen keeps the instance it first got even if the
  // registry later holds another.
  const [following] = useState(() => registry.find(Following));
  seen.following.push(following);
  return <Text>details</Text>;
}

function Main() {
  const [following] = useState(() => registry.find(Following));
  const [made] = useState(() => registry.find(MadeByMain));
  seen.following.push(following);
  seen.made.push(made);
  return <Text>main</Text>;
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

beforeEach(async () => {
  seen.following = [];
  seen.made = [];
  await freshStores();
  renderWithProviders(<Text>start</Text>, { screens: { MainScreen: Main, ProductInfo: Details } });
  act(() => navigationRef.dispatch(StackActions.push('ProductInfo', { product: {} })));
});

test('a reset leaves one screen, which carries on with what the stack held', () => {
  act(() => resetTo('MainScreen', { carryOn: true }));
  expect(routeNames()).toEqual(['MainScreen']);
  // One member means Details and the new Main got the same instance; a release before Main's
  // lookup would have made a second.
  expect(new Set(seen.following).size).toBe(1);
  expect(registry.find(Following)).toBe(seen.following[0]);
});

test('what the new screen makes while the reset runs belongs to it, not to a screen that went', () => {
  act(() => resetTo('MainScreen', { carryOn: true }));
  expect(seen.made).toHaveLength(1);
  // A different instance here would mean that releasing the old screens had also taken the one
  // Main had just made.
  expect(registry.find(MadeByMain)).toBe(seen.made[0]);
});
