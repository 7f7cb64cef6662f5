import { deferredComponent } from '../lazy/deferredComponent';
import type { ProfilePhotoViewerModalProps } from './ProfilePhotoViewerModal';

/**
 * The profile picture viewer as screens use it. Its zoom runs on the animation runtime, so
 * the viewer's module is required only when a picture is first opened.
 */
export const ProfilePhotoViewerModal = deferredComponent<ProfilePhotoViewerModalProps>(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use
    (require('./ProfilePhotoViewerModal') as typeof import('./ProfilePhotoViewerModal'))
      .ProfilePhotoViewerModal,
  (props) => props.visible,
);
