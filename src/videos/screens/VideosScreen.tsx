/*
 * Wires five hooks to presentational components and holds no state of its own. The library hook
 * supplies videos and folders, the filter hook narrows them to the shown list, and that list with
 * the library's error picks the body: error, empty or grid. Upload and deletion each receive a
 * library callback, so their changes reach the same list the filters read.
 */
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/session/AuthProvider';
import { PrimaryButton } from '../../kit/app';
import {
  CommunityEmptyState,
  CommunityErrorState,
  CommunityLoadingState,
  CommunityScreenContainer,
} from '../../kit/community';
import { FolderChips } from '../components/FolderChips';
import { LibraryPlayerModal } from '../components/LibraryPlayerModal';
import { UploadVideoSheet } from '../components/UploadVideoSheet';
import { VideoGrid } from '../components/VideoGrid';
import { VideosHeader } from '../components/VideosHeader';
import { useLibraryPlayer } from '../hooks/useLibraryPlayer';
import { useVideoDeletion } from '../hooks/useVideoDeletion';
import { useVideoFilters } from '../hooks/useVideoFilters';
import { useVideoLibrary } from '../hooks/useVideoLibrary';
import { useVideoUpload } from '../hooks/useVideoUpload';

/** The community's video library: folders, search, the grid, the player and, for administrators, uploads. */
export function VideosScreen() {
  const { user } = useAuth();
  // The nullish fallback reads is_admin only when isAdmin is null or undefined, so an explicit
  // isAdmin of false wins over is_admin true. With no user the result is false.
  const isAdmin = !!(user?.isAdmin ?? user?.is_admin);
  const library = useVideoLibrary();
  const filters = useVideoFilters(library.videos, library.folders);
  const player = useLibraryPlayer();
  const upload = useVideoUpload(library.reloadAfterChange);
  const deletion = useVideoDeletion(library.removeVideo);

  // This early return must stay below the hooks above, because React needs the same hooks called
  // in the same order on each render.
  if (library.loading) {
    return (
      <CommunityScreenContainer>
        <CommunityLoadingState label="Loading videos…" fullscreen />
      </CommunityScreenContainer>
    );
  }

  const shown = filters.shown;
  let body;
  // A load error replaces the body only when nothing is shown; with videos on screen, the grid
  // stays. Testing it before the empty case keeps a failed load from reading as an empty library.
  if (library.error && shown.length === 0) {
    body = (
      <CommunityErrorState
        title="Couldn't load videos"
        description={library.error}
        onRetry={() => void library.loadVideos()}
      />
    );
  } else if (shown.length === 0) {
    // The wording follows the applied search, not the text being typed. Trimming makes a search of
    // three spaces count as none, giving "No videos yet".
    body = filters.applied.trim() ? (
      <CommunityEmptyState
        icon="videocam-outline"
        title="No matches"
        description="No videos match your search."
      />
    ) : (
      <CommunityEmptyState
        icon="videocam-outline"
        title="No videos yet"
        description="Videos posted here will show up for everyone."
        action={
          isAdmin ? (
            <PrimaryButton title="Upload First Video" fullWidth={false} onPress={upload.open} />
          ) : null
        }
      />
    );
  } else {
    body = (
      <VideoGrid
        videos={shown}
        isAdmin={isAdmin}
        deletingId={deletion.deletingId}
        refreshing={library.refreshing}
        onRefresh={library.refresh}
        onOpen={player.openVideoPlayer}
        onDelete={deletion.confirmDeleteVideo}
      />
    );
  }

  return (
    <CommunityScreenContainer>
      <VideosHeader
        searching={filters.searching}
        search={filters.typed}
        onSearch={filters.setTyped}
        onStartSearch={filters.startSearch}
        onEndSearch={filters.endSearch}
        onRefresh={library.refresh}
        onUpload={isAdmin ? upload.open : undefined}
      />
      <FolderChips
        folders={library.folders}
        selectedId={filters.folderId}
        onSelect={filters.selectFolder}
      />
      <View style={styles.body}>{body}</View>
      <LibraryPlayerModal player={player} />
      {isAdmin ? <UploadVideoSheet upload={upload} folders={library.folders} /> : null}
    </CommunityScreenContainer>
  );
}

/**
 * Lets the body fill the height left by the header and chips.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });
