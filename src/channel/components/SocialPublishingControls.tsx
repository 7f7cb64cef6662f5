/*
 * Shows the sharing switch and, below it, notes, an image preview for text-only posts, an error
 * line and recent jobs. The parent owns the choice, the text and the media flag, while
 * `useSocialStatus` supplies the server status, the preview and the error. A tap on the preview
 * link sends the current text to the hook, and the resulting images appear only while they still
 * match that text.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, Switch, Text, View } from 'react-native';

import { useLoginKey } from '../../core/session/useLoginKey';
import { fonts, makeStyles, spacing, type ThemePalette } from '../../core/theme';
import { useSocialStatus } from '../hooks/useSocialStatus';
import { socialJobLine } from '../records/composerRecords';

/** The share switch with the server's sharing state and the recent publishing jobs. */
export type SocialPublishingControlsProps = {
  colors: ThemePalette;
  selected: boolean;
  /**
   * The switch is controlled: it moves only when the parent passes the new value back as
   * `selected`.
   */
  onChange: (on: boolean) => void;
  /** The post text being written. */
  text: string;
  /**
   * Media rules out the branded image, so both the preview link and a preview already loaded are
   * hidden while this is true.
   */
  hasMedia: boolean;
  /**
   * Blocks the switch and the preview link; the notes and the job list stay visible.
   */
  disabled: boolean;
  /** Raised after each send, so the new post's jobs load at once. */
  revision: number;
};

/**
 * The list is cut from its front in the order the status gives: of 12 jobs, the first 8 are shown.
 */
const MAX_JOBS = 8;

/** Whether to share a new post to the community's Instagram and Facebook accounts. */
export function SocialPublishingControls(props: SocialPublishingControlsProps) {
  const { colors, selected, onChange, text, hasMedia, disabled, revision } = props;
  const t = useStyles();
  // The login key stays the same when only the token changes, so a token refresh doesn't load the
  // status again, while a new login does.
  const social = useSocialStatus(useLoginKey(), revision);
  // A missing status counts as not configured, so sharing can't be switched on before the server
  // has confirmed the setup.
  const configured = social.status?.configured === true;
  const jobs = social.status?.jobs ?? [];
  const { preview } = social;
  // Text of spaces alone gives no link: "  " trims to an empty string.
  const showPreviewLink = selected && !hasMedia && text.trim() !== '';
  // The comparison is exact and untrimmed. A preview made for "Hello" disappears as soon as the
  // text becomes "Hello!", so the images never show wording that differs from the post.
  const previewShown = selected && !hasMedia && preview !== null && preview.text === text;

  // The switch is locked when it is off and sharing isn't configured, but one that is already on
  // can still be turned off: with `selected` true and `configured` false, the second condition is
  // false. Dropping the `!selected` part would trap the user with sharing on.
  return (
    <View style={t.box}>
      <View style={t.switchRow}>
        <Text style={t.switchLabel}>Share to Instagram & Facebook</Text>
        <Switch
          accessibilityLabel="Share this post to Instagram and Facebook"
          value={selected}
          onValueChange={onChange}
          disabled={disabled || (!selected && !configured)}
          trackColor={{ true: colors.primaryBlue, false: colors.border }}
        />
      </View>
      <Text style={t.note}>
        {configured
          ? 'Only this post will be shared to the connected Brindlemar accounts when selected. Text-only posts become branded images.'
          : 'Social accounts need server setup before sharing is available.'}
      </Text>
      {selected ? (
        <Text style={t.note}>
          Social posts stay published if the Channel post expires or is deleted. Captions: up to
          2,200 characters. Media: up to 10 images or one video.
        </Text>
      ) : null}
      {showPreviewLink ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Preview branded image"
          disabled={social.previewLoading || disabled}
          onPress={() => void social.showPreview(text)}
          style={({ pressed }) => [t.link, pressed && t.pressed]}
        >
          {social.previewLoading ? (
            <ActivityIndicator size="small" color={colors.primaryBlue} />
          ) : (
            <Text style={t.linkText}>Preview branded image</Text>
          )}
        </Pressable>
      ) : null}
      {previewShown ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={t.previews}>
          {preview.images.map((image, i) => (
            <Image
              key={`${image}-${i}`}
              source={{ uri: image }}
              style={t.previewImage}
              resizeMode="contain"
            />
          ))}
        </ScrollView>
      ) : null}
      {social.error ? <Text style={t.error}>{social.error}</Text> : null}
      {jobs.length > 0 ? (
        <View style={t.jobs}>
          <Text style={t.jobsTitle}>Recent social posts</Text>
          {jobs.slice(0, MAX_JOBS).map((job) => (
            <View key={job.id} style={t.job}>
              <Text style={t.jobLine}>{socialJobLine(job)}</Text>
              {job.error ? <Text style={t.jobError}>{job.error}</Text> : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The preview frame of 216 by 270 has a 4:5 shape; with `contain`, an image of another shape is
 * shown whole with empty margins instead of being cropped.
 */
const useStyles = makeStyles((c) => ({
  box: { marginTop: spacing.lg },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { flex: 1, color: c.textPrimary, fontFamily: fonts.bodySemibold, fontSize: 14 },
  note: {
    color: c.textMuted,
    fontFamily: fonts.body,
    fontSize: 12,
    marginTop: spacing.xs + 2,
    lineHeight: 17,
  },
  link: { marginTop: spacing.sm, alignSelf: 'flex-start', paddingVertical: spacing.xs },
  linkText: { color: c.primaryBlueBright, fontFamily: fonts.bodySemibold, fontSize: 13 },
  pressed: { opacity: 0.7 },
  previews: { marginTop: spacing.sm },
  previewImage: { width: 216, height: 270, marginRight: spacing.sm },
  error: { color: c.danger, fontFamily: fonts.body, fontSize: 12.5, marginTop: spacing.sm },
  jobs: { marginTop: spacing.md },
  jobsTitle: {
    color: c.textSecondary,
    fontFamily: fonts.bodySemibold,
    fontSize: 13,
    marginBottom: spacing.xs,
  },
  job: { paddingVertical: 3 },
  jobLine: { color: c.textPrimary, fontFamily: fonts.body, fontSize: 12.5 },
  jobError: { color: c.danger, fontFamily: fonts.body, fontSize: 11 },
}));
