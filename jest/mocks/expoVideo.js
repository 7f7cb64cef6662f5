// expo-video crashes at import under Jest; a player that never plays is enough here.
const React = require('react');
const { View } = require('react-native');
const player = () => ({
  play: jest.fn(),
  pause: jest.fn(),
  replace: jest.fn(),
  release: jest.fn(),
  playing: false,
  muted: false,
  loop: false,
  currentTime: 0,
  duration: 0,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
});
module.exports = {
  useVideoPlayer: jest.fn((_source, setup) => {
    const p = player();
    if (typeof setup === 'function') setup(p);
    return p;
  }),
  createVideoPlayer: jest.fn(() => player()),
  VideoView: (props) => React.createElement(View, { testID: props.testID ?? 'video-view' }),
  isPictureInPictureSupported: () => false,
};
