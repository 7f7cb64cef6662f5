/*
 * Draws the Profile page's top bar and handles leaving the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, makeStyles, spacing } from '../../core/theme';

/** The page's header bar: "Back", the centred title and a spacer as wide as the button. */
export function ProfileHeader() {
  const s = useStyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // With no earlier screen in the history, as when the page is the first one opened, goBack would
  // have nowhere to go, so the press leads to MainTabs instead.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('MainTabs');
  };
  // The top inset is added by hand to keep the bar below the status area: an inset of 47 gives a
  // padding of 55.
  return (
    <View style={[s.bar, { paddingTop: insets.top + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={goBack}
        style={({ pressed }) => [s.back, pressed && s.pressed]}
      >
        <Ionicons name="arrow-back" size={20} color={s.backText.color} />
        <Text style={s.backText}>Back</Text>
      </Pressable>
      <Text accessibilityRole="header" style={s.title}>
        Profile
      </Text>
      <View style={s.spacer} />
    </View>
  );
}

/**
 * The title takes the space between the button and the spacer, so it is centred on the screen only
 * while both keep the same width of 76.
 */
const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  back: { width: 76, flexDirection: 'row', alignItems: 'center', gap: 4 },
  pressed: { opacity: 0.7 },
  backText: { fontFamily: fonts.bodySemibold, fontSize: 15, color: c.textPrimary },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.headingBold,
    fontSize: 22,
    color: c.textPrimary,
  },
  spacer: { width: 76 },
}));
