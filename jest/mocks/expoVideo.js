// expo-video crashes at import under Jest; a player that never plays is enough here.
const React = require('react');
const { View } = require('react-native');

// Every player made, newest last, so a test can reach the one a component holds and send it
// the events the platform would (`player.emit('statusChange', { status: 'readyToPlay' })`).
const players = [];

const player = (source) => {
  const listeners = new Map();
  const p = {
    source,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    replaceAsync: jest.fn(() => Promise.resolve()),
    release: jest.fn(),
    seekBy: jest.fn(),
    playing: false,
    muted: false,
    loop: false,
    status: 'idle',
    currentTime: 0,
    duration: 0,
    timeUpdateEventInterval: 0,
    addListener: jest.fn((name, fn) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name).add(fn);
      return { remove: jest.fn(() => listeners.get(name)?.delete(fn)) };
    }),
    // As the library does, the player's status follows the events it sends.
    emit: (name, payload) => {
      if (name === 'statusChange' && payload?.status) p.status = payload.status;
      for (const fn of [...(listeners.get(name) ?? [])]) fn(payload);
    },
    listenerCount: (name) => listeners.get(name)?.size ?? 0,
  };
  players.push(p);
  return p;
};

// One player per mounted hook and source, as the real hook keeps it across renders.
function useVideoPlayer(source, setup) {
  const key = JSON.stringify(source ?? null);
  return React.useMemo(() => {
    const p = player(source);
    if (typeof setup === 'function') setup(p);
    return p;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new player per source only
  }, [key]);
}

module.exports = {
  useVideoPlayer: jest.fn(useVideoPlayer),
  createVideoPlayer: jest.fn((source) => player(source)),
  // The props stay on the stand-in so tests can read how the surface was asked to draw.
  VideoView: (props) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'video-view' }),
  isPictureInPictureSupported: () => false,
  __players: players,
};
