/*
 * Checks which picture CustomImage hands to the underlying image: the given address with the
 * bundled default as placeholder, or the default itself after a load error or for an empty
 * address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomImage } from '../coustom_image';

const DEFAULT_IMAGE = require('../../../../assets/image/defaultimg.png');
/**
 * Looks the image up anew on each call, so it sees the props of the latest render.
 */
const sourceOf = () => screen.getByLabelText('product').props.source;

describe('CustomImage', () => {
  const props = {
    height: 120,
    width: '100%',
    fit: 'cover',
    accessibilityLabel: 'product',
  } as const;

  it('shows the placeholder while loading and in place of a picture that fails', () => {
    const { rerender } = render(<CustomImage uri="http://127.0.0.1:9/images/a.png" {...props} />);
    const image = screen.getByLabelText('product');
    expect(image.props.source).toEqual([{ uri: 'http://127.0.0.1:9/images/a.png' }]);
    expect(image.props.placeholder).toEqual([DEFAULT_IMAGE]);
    expect(image.props.placeholderContentFit).toBe('cover');

    // The failure must be tied to the address that failed, or the rerender with b.png would still
    // show the default picture.
    act(() => fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(sourceOf()).toEqual([DEFAULT_IMAGE]);

    // Another address is tried afresh.
    rerender(<CustomImage uri="http://127.0.0.1:9/images/b.png" {...props} />);
    expect(sourceOf()).toEqual([{ uri: 'http://127.0.0.1:9/images/b.png' }]);
  });

  it('shows the placeholder at once for an empty address', () => {
    render(<CustomImage uri="" {...props} />);
    expect(sourceOf()).toEqual([DEFAULT_IMAGE]);
  });
});
