import type { ComponentProps } from 'react';

import { deferredComponent } from '../../kit/lazy/deferredComponent';

type CommentsModule = typeof import('./CommentsSheet');
type ComposerModule = typeof import('./ComposerSheet');
type StatusModule = typeof import('./StatusOverlays');

// The Channel's sheets open on a tap, and most visits open none of them. Each is required the
// first time it opens, so the comments with their voice notes, the composer with its pickers
// and the status viewer with its video set up nothing while the feed first draws.
/* eslint-disable @typescript-eslint/no-require-imports -- required on first use */

/** The comments sheet, set up when it first opens. */
export const CommentsSheet = deferredComponent<ComponentProps<CommentsModule['CommentsSheet']>>(
  () => (require('./CommentsSheet') as CommentsModule).CommentsSheet,
  (props) => props.comments.visible,
);

/** The Tools sheet (search and, for an administrator, the composer), set up when it first opens. */
export const ComposerSheet = deferredComponent<ComponentProps<ComposerModule['ComposerSheet']>>(
  () => (require('./ComposerSheet') as ComposerModule).ComposerSheet,
  (props) => props.composer.visible,
);

/** The status viewer and the posting sheet, set up when one first opens. */
export const StatusOverlays = deferredComponent<ComponentProps<StatusModule['StatusOverlays']>>(
  () => (require('./StatusOverlays') as StatusModule).StatusOverlays,
  (props) => props.statuses.viewer.visible || props.statuses.addVisible,
);
/* eslint-enable @typescript-eslint/no-require-imports */
