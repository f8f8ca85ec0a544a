/*
 * Renders the splash screen with fresh stores and reads the logo's scale from its style, to check
 * when the bounce runs and when it ends. Motion is allowed unless a test overrides it, before
 * rendering or during the run. A bounce cut short must leave the scale at exactly 1, even after
 * coming back to the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { reducedMotion } from '../../../../platform/reduced_motion';
import { navigationRef } from '../../../../runtime/navigation';
import { fakeReducedMotion } from '../../../../testing/fake_reduced_motion';
import { freshStores } from '../../../../testing/fresh_stores';
import { renderWithProviders } from '../../../../testing/render_with_providers';
import { LOGO_ANIMATION_MS, SplashScreen } from '../splash';

// Without this stub the routing task could push a screen, which would cover the splash and end the
// bounce.
jest.mock('../start_routing', () => ({ startRouting: jest.fn(async () => undefined) }));
jest.mock('../../../../platform/push_messaging', () => ({ getDevicePushToken: jest.fn() }));

let motion: ReturnType<typeof fakeReducedMotion>;

beforeEach(async () => {
  await freshStores();
  motion = fakeReducedMotion(false);
});

afterEach(() => jest.restoreAllMocks());

function logoScale(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
  return (transform as { scale: number }[])[0].scale;
}

async function openSplash() {
  // Spied on before rendering, since the mount effect starts the animation.
  const timing = jest.spyOn(Animated, 'timing');
  renderWithProviders(<SplashScreen />, { screens: { Covering: () => null } });
  await act(async () => undefined);
  return timing;
}

describe('the splash logo', () => {
  it('grows from 0.6 of its run to full size with the bounce', async () => {
    const timing = await openSplash();
    // The starting scale is bounceInOut(0.6) = 0.3025 / 2 + 0.5, about 0.65.
    expect(logoScale()).toBeLessThan(1);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: LOGO_ANIMATION_MS * 0.4,
    });
  });

  it('stands still at full size when the system is known to ask for less motion', async () => {
    // Must come before rendering: the first render fixes the starting scale and whether to bounce.
    jest.spyOn(reducedMotion, 'current').mockReturnValue(true);
    const timing = await openSplash();
    expect(logoScale()).toBe(1);
    expect(timing).not.toHaveBeenCalled();
  });

  it('stops at full size once the next screen covers it, and does not start again', async () => {
    await openSplash();
    expect(logoScale()).toBeLessThan(1);
    act(() => navigationRef.navigate('Covering' as never));
    expect(screen.getByTestId('splash-logo', { includeHiddenElements: true })).toHaveStyle({
      transform: [{ scale: 1 }],
    });
    // Uncovering clears `covered`, but `bounceOver` stays set and holds the scale at 1.
    act(() => navigationRef.goBack());
    expect(logoScale()).toBe(1);
  });

  it('stops at full size when the setting arrives during the run', async () => {
    await openSplash();
    expect(logoScale()).toBeLessThan(1);
    act(() => motion.change(true));
    expect(logoScale()).toBe(1);
  });
});
