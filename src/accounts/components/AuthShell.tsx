/*
 * Lays the caller's children out in a card that scrolls when it outgrows the screen, over a
 * decorative gradient. It keeps no state: the props decide which of the logo, title and subtitle
 * appear. Styles that depend on the palette come from the useStyles hook, while fixed geometry
 * sits in the static styles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts, logoWhite, makeStyles, radius, spacing } from '../../core/theme';

/**
 * An empty title or subtitle counts as absent and draws no text element. Leaving showLogo
 * undefined shows the logo; it takes false to hide it.
 */
type Props = { title?: string; subtitle?: string; showLogo?: boolean; children?: ReactNode };

/**
 * One blue at falling opacity, 16% to 4% to none, so the glow ends without an edge. The stops are
 * evenly spaced: in the 320-high box they fall at 0, 160 and 320.
 */
const GLOW = ['rgba(22,140,243,0.16)', 'rgba(22,140,243,0.04)', 'rgba(22,140,243,0)'] as const;

/** The frame of the account screens: a soft glow, the logo and one centred card. */
export function AuthShell({ title, subtitle, showLogo = true, children }: Props) {
  const s = useStyles();
  // The glow comes first so that the scroll view draws over it, and it takes no touches. With
  // "handled", a button in the card gets its tap while the keyboard is open, instead of that tap
  // just closing the keyboard.
  return (
    <SafeAreaView style={s.frame}>
      <View pointerEvents="none" style={styles.glowBox}>
        <LinearGradient colors={GLOW} style={StyleSheet.absoluteFill} />
      </View>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.column}>
          {showLogo ? <Image source={logoWhite} resizeMode="contain" style={styles.logo} /> : null}
          <View style={s.card}>
            {title ? (
              <Text
                accessibilityRole="header"
                style={[s.title, subtitle ? styles.titleTight : null]}
              >
                {title}
              </Text>
            ) : null}
            {subtitle ? <Text style={s.subtitle}>{subtitle}</Text> : null}
            {children}
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title's bottom margin is for a title standing alone; with a subtitle, titleTight comes later
 * in the style array and cuts it to 4.
 */
const useStyles = makeStyles((colors) => ({
  frame: { flex: 1, backgroundColor: colors.background },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.panel,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
  },
  title: {
    fontFamily: fonts.headingBold,
    fontSize: 28,
    color: colors.textPrimary,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  subtitle: {
    fontFamily: fonts.body,
    fontSize: 13.5,
    color: colors.textSecondary,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
}));

/**
 * The box is centred by left 50% less 220, half its 440 width; with top at -140, 180 of its 320
 * height shows. In scroll, flexGrow centres a short card yet lets a tall one grow past the screen
 * and scroll.
 */
const styles = StyleSheet.create({
  glowBox: {
    position: 'absolute',
    top: -140,
    left: '50%',
    marginLeft: -220,
    width: 440,
    height: 320,
    borderRadius: 220,
    overflow: 'hidden',
  },
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxxl,
  },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  logo: { width: 64, height: 64, alignSelf: 'center', marginBottom: spacing.xl },
  titleTight: { marginBottom: 4 },
});
