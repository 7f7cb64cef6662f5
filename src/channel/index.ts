export { ChannelScreen } from './screens/ChannelScreen';

export { useStatusViewer, type StatusViewerDeps } from './hooks/useStatusViewer';
export { StatusStrip, type StatusStripProps } from './components/StatusStrip';
export { AddStatusModal, type AddStatusModalProps } from './components/AddStatusModal';
export type { StatusDraft } from './hooks/useStatusForm';
