/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The library's mock keeps its replacement under `default`; the factory returns that object
// itself, so named imports find their members directly.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The phone counts as online in tests. Subscribing returns a function, so code that unsubscribes
// on unmount has something to call, but the listener itself is not called by this mock.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: jest.fn(() => () => undefined),
    fetch: jest.fn(() => Promise.resolve({ isConnected: true })),
  },
}));
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest moves `jest.mock` calls above the rest of the file
  // and rejects factories that use outside variables.
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
// The native map cannot run under jest: its pieces render as plain views; the map's ref
// calls are recorded.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props, ref) {
    // With no dependency list the handle is rebuilt on each render, so the ref then holds new mock
    // functions with empty records; a test should read the recorded calls before the map renders
    // again.
    React.useImperativeHandle(ref, () => ({ animateCamera: jest.fn(), animateToRegion: jest.fn() }));
    return React.createElement(View, props);
  });
  // Props pass straight to the View, children included, so a test can find a marker by its testID
  // and see what is drawn inside it.
  const piece = (name) => {
    const Piece = (props) => React.createElement(View, props);
    Piece.displayName = name;
    return Piece;
  };
  return {
    __esModule: true,
    default: MapView,
    Marker: piece('Marker'),
    Callout: piece('Callout'),
    Polyline: piece('Polyline'),
    Polygon: piece('Polygon'),
    PROVIDER_GOOGLE: 'google',
  };
});
// expo-audio's native players cannot load under jest: players and permissions are stand-ins.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    isLoaded: false,
    duration: 0,
    currentTime: 0,
  })),
  getRecordingPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: false, status: 'undetermined', canAskAgain: true }),
  ),
  requestRecordingPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: true, status: 'granted', canAskAgain: true }),
  ),
}));
