/*
 * Renders the network image and checks which of its three outcomes is on screen: the image, the
 * placeholder or an empty view. The suffix of the test id tells them apart, so a case can see that
 * one has replaced another. Loading never completes here; failure is simulated by firing the
 * image's error event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ZqNetworkImage } from './ZqNetworkImage';

// The native image view gets its sources as lists.
const LOGO = require('../../../assets/images/app_logo.png');
const OWN_PLACEHOLDER = require('../../../assets/images/card_placeholder.png');

test('a null URL shows the app logo at once', () => {
  render(ZqNetworkImage.buildNetworkImage({ url: null, width: 40, height: 40, testID: 'avatar' }));
  expect(screen.getByTestId('avatar-placeholder').props.source).toEqual([LOGO]);
});

test('while loading the placeholder is shown; on failure it takes the image place', () => {
  render(
    ZqNetworkImage.buildNetworkImage({
      url: 'https://cdn.example.com/a.jpg',
      fit: 'cover',
      placeholder: OWN_PLACEHOLDER,
      testID: 'photo',
    }),
  );
  const image = screen.getByTestId('photo');
  expect(image.props.source).toEqual([{ uri: 'https://cdn.example.com/a.jpg' }]);
  expect(image.props.placeholder).toEqual([OWN_PLACEHOLDER]);

  act(() => fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } }));
  // The error handler remembers the failed address, so the next render takes the placeholder
  // branch and the loading image is gone.
  expect(screen.queryByTestId('photo')).toBeNull();
  expect(screen.getByTestId('photo-placeholder').props.source).toEqual([OWN_PLACEHOLDER]);
});

test('without the placeholder nothing shows while loading or on failure', () => {
  const { rerender } = render(
    ZqNetworkImage.buildNetworkImage({ url: null, showPlaceholder: false, testID: 'photo' }),
  );
  expect(screen.getByTestId('photo-empty')).toHaveStyle({ width: 0, height: 0 });

  rerender(
    ZqNetworkImage.buildNetworkImage({
      url: 'https://cdn.example.com/b.jpg',
      showPlaceholder: false,
      testID: 'photo',
    }),
  );
  // The same component is updated in place; no address has failed yet, so the new one gets its
  // attempt.
  const image = screen.getByTestId('photo');
  expect(image.props.placeholder).toEqual([]);
  act(() => fireEvent(image, 'error', { nativeEvent: { error: 'timeout' } }));
  expect(screen.getByTestId('photo-empty')).toBeTruthy();
});
