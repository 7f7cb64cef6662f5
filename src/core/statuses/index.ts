// The statuses the Channel, the chat inbox, the support chat and the administration show:
// their records and rules, the kind endpoints, the list feed and the viewer's state.
export {
  isVideoStatus,
  liveNewestFirst,
  normalizeStatuses,
  readStatus,
  readStatusViewers,
  statusHeaderName,
  statusMediaAddress,
  statusTileName,
  statusViewerKey,
  statusViewerName,
  type ChannelStatus,
  type StatusAuthor,
  type StatusViewer,
} from './statusRecords';
export {
  STATUS_IMAGE_MS,
  STATUS_POLL_MS,
  STATUS_VIDEO_MS,
  statusAdvanceMs,
} from './statusViewerRules';
export {
  fetchStatusKind,
  fetchStatusKindViewers,
  reportStatusKindView,
  type StatusKind,
} from './statusKindApi';
export {
  nameInitial,
  readViewerList,
  statusAuthorName,
  statusTileIcon,
  statusTilePicture,
  statusViewerRowName,
} from './statusDisplay';
export {
  useStatusFeed,
  useStatusFeedTimers,
  type StatusFeed,
  type StatusFeedTimers,
} from './useStatusFeed';
export {
  useStatusViewerState,
  type StatusViewerState,
  type StatusViewerStateOptions,
} from './useStatusViewerState';
