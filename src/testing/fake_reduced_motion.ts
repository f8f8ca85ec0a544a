import { AccessibilityInfo } from 'react-native';

/**
 * The phone's reduce-motion setting, faked at the platform boundary: answers `initial` when
 * asked, and `change` reports a new value to whoever listens. Restore with jest.restoreAllMocks.
 */
export function fakeReducedMotion(initial: boolean | Promise<boolean>) {
  let listener: ((reduced: boolean) => void) | undefined;
  const remove = jest.fn();
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => Promise.resolve(initial));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_name, handler) => {
    listener = handler as unknown as (reduced: boolean) => void;
    return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  return {
    remove,
    change(reduced: boolean) {
      listener?.(reduced);
    },
  };
}
