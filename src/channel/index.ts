export { ChannelScreen } from './screens/ChannelScreen';

export {
  isVideoStatus,
  normalizeStatuses,
  readStatus,
  readStatusViewers,
  statusHeaderName,
  statusMediaAddress,
  statusMediaFromAsset,
  statusTileName,
  statusViewerKey,
  statusViewerName,
  type ChannelStatus,
  type StatusAuthor,
  type StatusMedia,
  type StatusViewer,
} from './records/statusRecords';
export {
  STATUS_IMAGE_MS,
  STATUS_POLL_MS,
  STATUS_VIDEO_MS,
  statusAdvanceMs,
} from './logic/statusViewerRules';
export { useStatusViewer, type StatusViewerDeps } from './hooks/useStatusViewer';
export { StatusStrip, type StatusStripProps } from './components/StatusStrip';
export { StatusViewerModal, type StatusViewerModalProps } from './components/StatusViewerModal';
export { StatusViewersSheet, type StatusViewersSheetProps } from './components/StatusViewersSheet';
export { AddStatusModal, type AddStatusModalProps } from './components/AddStatusModal';
export { StatusVideo } from './components/StatusVideo';
export type { StatusDraft } from './hooks/useStatusForm';
