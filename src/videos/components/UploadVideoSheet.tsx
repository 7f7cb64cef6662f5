/*
 * Draws the form for a new video in a bottom sheet over a dismissing backdrop. It keeps no form
 * state: values come from the hook's draft, and typing, picking, removing and publishing call the
 * hook back, which leads to a new render. The sheet's size follows both the window and the
 * keyboard, so the fields can be scrolled above the keyboard. The system back request, the
 * backdrop and the close button all end in the same close call.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, useTheme } from '../../core/theme';
import { FilterChip } from '../../kit/community';
import { useModalKeyboardSpace } from '../../kit/keyboard/useModalKeyboardSpace';
import type { useVideoUpload } from '../hooks/useVideoUpload';
import type { VideoFolder } from '../records/videoEntry';
import { useUploadSheetStyles } from './uploadSheetStyles';

/**
 * The type is derived from the hook, so a change to what it returns shows up here as a type error.
 * Of the folders, the form uses just the names.
 */
type Props = { upload: ReturnType<typeof useVideoUpload>; folders: VideoFolder[] };

/** The administrators' form for a new video: fields, folder, thumbnail and file. */
export function UploadVideoSheet({ upload, folders }: Props) {
  const { colors } = useTheme();
  const t = useUploadSheetStyles();
  // Follows rotation and resizing. The sheet may take 90 percent of this height or the space above
  // the keyboard, whichever is smaller: in a window 914 high the first is 822.6, so a space of 534
  // above an open keyboard wins.
  const { height } = useWindowDimensions();
  // The result is used in three places that belong together: frameStyle on the outer frame,
  // spaceAbove as the limit on the sheet's height, and safeBottom added to the sheet's bottom
  // padding. The hook runs while the sheet is closed as well, and is told so by the visible flag.
  const keyboard = useModalKeyboardSpace(useSafeAreaInsets(), upload.visible);
  // While uploading is true the publish button is disabled and shows a spinner. The fields, the
  // pickers and the close button do not look at it and stay usable.
  const { draft, uploading } = upload;
  // Empty names are dropped and repeated ones merged, in order of first appearance: Basics, an
  // empty name, Basics, Live gives Basics and Live. Names must be unique because each serves as
  // its chip's React key and as the value passed to chooseFolder; two folders with the same name
  // therefore share one chip.
  const names = [...new Set(folders.map((f) => f.name).filter(Boolean))];
  // The backdrop comes before the sheet so that the sheet lies on top and a tap inside it does not
  // close the form. Taps persist as "handled" in the scroll view, so a button reacts to the first
  // tap while the keyboard is open instead of just hiding it. The button that removes the file
  // sits inside the file picker's Pressable and takes its own press, so removing does not open the
  // picker. The pickers and the upload return promises that are not awaited here.
  return (
    <Modal transparent visible={upload.visible} animationType="slide" onRequestClose={upload.close}>
      <View style={[t.frame, keyboard.frameStyle]}>
        <Pressable accessibilityLabel="Close upload" onPress={upload.close} style={t.backdrop} />
        <View
          style={[
            t.sheet,
            {
              maxHeight: Math.min(height * 0.9, keyboard.spaceAbove),
              paddingBottom: spacing.xxl + keyboard.safeBottom,
            },
          ]}
        >
          <View style={t.head}>
            <Text style={t.heading}>Upload Video</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close upload"
              hitSlop={10}
              onPress={upload.close}
            >
              <Ionicons name="close" size={24} color={colors.textPrimary} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            <Text style={t.label}>Title *</Text>
            <TextInput
              accessibilityLabel="Title"
              placeholder="e.g. Introduction to Trading"
              placeholderTextColor={colors.textMuted}
              value={draft.title}
              onChangeText={upload.setTitle}
              style={t.input}
            />
            <Text style={t.label}>Description</Text>
            <TextInput
              accessibilityLabel="Description"
              placeholder="Short description…"
              placeholderTextColor={colors.textMuted}
              value={draft.description}
              onChangeText={upload.setDescription}
              multiline
              style={[t.input, t.multiline]}
            />
            <Text style={t.label}>Folder / Group</Text>
            {names.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={t.chips}
              >
                {names.map((name) => (
                  <FilterChip
                    key={name}
                    label={name}
                    active={draft.chosenFolder === name}
                    onPress={() => upload.chooseFolder(name)}
                  />
                ))}
              </ScrollView>
            ) : null}
            <TextInput
              accessibilityLabel="New folder name"
              placeholder="Or type a new folder name…"
              placeholderTextColor={colors.textMuted}
              value={draft.typedFolder}
              onChangeText={upload.typeFolder}
              style={t.input}
            />
            <Text style={t.label}>Thumbnail</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pick thumbnail"
              onPress={() => void upload.pickVideoThumbnail()}
              style={t.thumbBox}
            >
              {draft.thumbnail ? (
                <Image source={{ uri: draft.thumbnail.uri }} resizeMode="cover" style={t.thumb} />
              ) : (
                <>
                  <Ionicons name="image-outline" size={26} color={colors.textSecondary} />
                  <Text style={t.boxText}>Tap to pick thumbnail</Text>
                </>
              )}
            </Pressable>
            <Text style={t.label}>Video File *</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pick video file"
              onPress={() => void upload.pickVideoFile()}
              style={t.fileBox}
            >
              {draft.file ? (
                <>
                  <Ionicons name="checkmark-circle" size={22} color={colors.success} />
                  <Text numberOfLines={1} style={t.fileName}>
                    {draft.file.name}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Remove video file"
                    hitSlop={8}
                    onPress={upload.dropFile}
                  >
                    <Ionicons name="close-circle" size={20} color={colors.textSecondary} />
                  </Pressable>
                </>
              ) : (
                <>
                  <Ionicons name="cloud-upload-outline" size={22} color={colors.textSecondary} />
                  <Text style={t.boxText}>Pick video file</Text>
                </>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Publish Video"
              accessibilityState={{ disabled: uploading, busy: uploading }}
              disabled={uploading}
              onPress={() => void upload.uploadVideo()}
              style={({ pressed }) => [t.publish, (pressed || uploading) && t.dimmed]}
            >
              {uploading ? <ActivityIndicator color="#FFFFFF" /> : null}
              <Text style={t.publishText}>{uploading ? 'Uploading…' : 'Publish Video'}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
