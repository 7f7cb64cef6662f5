export { ChannelScreen } from './screens/ChannelScreen';

export { useStatusViewer, type StatusViewerDeps } from './hooks/useStatusViewer';
export { StatusStrip, type StatusStripProps } from './components/StatusStrip';
export { StatusViewerModal, type StatusViewerModalProps } from './components/StatusViewerModal';
export { StatusViewersSheet, type StatusViewersSheetProps } from './components/StatusViewersSheet';
export { AddStatusModal, type AddStatusModalProps } from './components/AddStatusModal';
export type { StatusDraft } from './hooks/useStatusForm';
