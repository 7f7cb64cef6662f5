import { act } from '@testing-library/react-native';

import type { TestReply, TestServer } from './testServer';

/**
 * Holds the next request to `route` until the test lets it go with `reply`: `arrived` settles
 * when it reached the server, `release` answers it inside act.
 */
export function holdReply(
  server: Pick<TestServer, 'on'>,
  route: string,
  reply: Exclude<TestReply, 'hang' | 'drop'>,
) {
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolveArrived) => {
    server.on(route, () => {
      resolveArrived();
      return new Promise((resolve) => (release = () => resolve(reply)));
    });
  });
  return { arrived, release: () => act(async () => release()) };
}
