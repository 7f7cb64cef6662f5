/*
 * Draws the centred block that stands in for list content. `ListStateBlock` holds the layout and
 * takes the glyph with its colour from outside, so that other states can reuse it. `EmptyState`
 * only fills in a default icon and the neutral glyph colour, then passes the rest through.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles, robot, spacing } from '../../core/theme';
import type { IconName } from '../actions/iconName';

export type EmptyStateProps = {
  icon?: IconName;
  title?: string;
  description?: string;
  /** Shows the robot illustration instead of the glyph circle, when the app ships one. */
  showRobot?: boolean;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The block shown by an empty list; the error state shares its frame. */
export function ListStateBlock({
  glyph,
  glyphColor,
  showRobot = false,
  title,
  description,
  action,
  style,
}: {
  glyph: IconName;
  /**
   * Passed in because the meaning sets it: the empty state uses the secondary text colour, the
   * error state the danger colour.
   */
  glyphColor: string;
  showRobot?: boolean;
  /**
   * Undefined and the empty string both leave out the text element, and its bottom margin with it;
   * the same holds for `description`.
   */
  title?: string;
  description?: string;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useStyles();
  return (
    <View style={[t.block, style]}>
      {showRobot && robot ? (
        <Image source={robot} resizeMode="contain" style={t.robot} />
      ) : (
        <View style={t.circle}>
          <Ionicons name={glyph} size={26} color={glyphColor} />
        </View>
      )}
      {title ? <Text style={t.title}>{title}</Text> : null}
      {description ? <Text style={t.description}>{description}</Text> : null}
      {action ?? null}
    </View>
  );
}

/** What an empty list shows: a glyph circle, a title, a description and an optional action. */
export function EmptyState({
  icon = 'file-tray-outline',
  title,
  description,
  showRobot = false,
  action,
  style,
}: EmptyStateProps) {
  // Needed here only for the glyph colour, since the icon takes a colour prop and not a style from
  // the sheet.
  const t = useStyles();
  return (
    <ListStateBlock
      glyph={icon}
      glyphColor={t.glyph.color}
      showRobot={showRobot}
      title={title}
      description={description}
      action={action}
      style={style}
    />
  );
}

/**
 * The circle's radius is half its side, 28 of 56; change them together or it stops being round.
 */
const useStyles = makeStyles((c) => ({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.xl,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  robot: { width: 96, height: 96, marginBottom: spacing.md },
  glyph: { color: c.textSecondary },
  title: {
    fontFamily: fonts.bodySemibold,
    fontSize: 16,
    color: c.textPrimary,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  description: {
    fontFamily: fonts.body,
    fontSize: 13.5,
    lineHeight: 19,
    color: c.textSecondary,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
}));
