import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselProps } from 'react-native-reanimated-carousel';

// The carousel's libraries alone, in a piece of their own: nothing here is shared with the
// screens, so nothing of theirs is pulled into the piece every start loads.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The carousel, its page change eased fast-out-slow-in over `changeMs`. */
export function EasedCarousel<T>({ changeMs, ...props }: CarouselProps<T> & { changeMs: number }) {
  return (
    <Carousel<T>
      {...(props as CarouselProps<T>)}
      animation={{ type: 'timing', duration: changeMs, easing: fastOutSlowIn }}
    />
  );
}
