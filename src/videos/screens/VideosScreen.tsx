import { RoutePlaceholder } from '../../core/navigation';

/** The video library. */
export function VideosScreen() {
  return <RoutePlaceholder title="Videos" />;
}
