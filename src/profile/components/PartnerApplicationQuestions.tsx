/*
 * Renders the partner application as one controlled card. Each edit goes out as a key and a value
 * through `setAnswer` and returns in `answers`; nothing is validated, trimmed or converted here.
 * Four questions are text fields, while the question about an audience is a pair of radio pills
 * that `choice` builds around one boolean.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../kit/app';
import { fonts, radius, spacing, useTheme } from '../../core/theme';
import type { PartnerAnswers } from '../logic/partnerApplication';
import { PartnerField } from './PartnerField';

type Props = {
  answers: PartnerAnswers;
  /**
   * The type parameter ties the value to its key, so the compiler rejects an answer whose type
   * belongs to another question. The expected number of people travels as typed text too, spaces
   * included.
   */
  setAnswer: <K extends keyof PartnerAnswers>(key: K, value: PartnerAnswers[K]) => void;
};

/**
 * Used both as the visible question and as the name of the radio group, so what is read and what
 * is heard stay the same.
 */
const AUDIENCE_LABEL = 'Do you already have a group/social media following?';

/** The five questions of a partner application. */
export function PartnerApplicationQuestions({ answers, setAnswer }: Props) {
  const { colors } = useTheme();
  // Builds the pill for one value of `hasAudience`. Comparing with `value`, instead of testing for
  // truth, is what lets "No" be chosen: with `hasAudience` false, "No" compares false with false
  // and is filled, while "Yes" compares false with true and stays outlined. A boolean leaves no
  // unanswered state, and pressing the chosen pill just sets the same value again.
  const choice = (title: string, value: boolean) => {
    const chosen = answers.hasAudience === value;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{ selected: chosen, checked: chosen }}
        onPress={() => setAnswer('hasAudience', value)}
        style={[
          styles.pill,
          { borderColor: chosen ? colors.primary : colors.border },
          chosen && { backgroundColor: colors.primary },
        ]}
      >
        <Text style={[styles.pillText, { color: chosen ? '#FFFFFF' : colors.text }]}>{title}</Text>
      </Pressable>
    );
  };
  // The number pad of the last field only suggests a keyboard. It does not restrict the text, so
  // whoever receives the answers must still check that it is a number.
  return (
    <Card colors={colors} style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>Partner Application Questions</Text>
      <Text style={[styles.muted, { color: colors.textMuted }]}>
        Please answer these before applying.
      </Text>
      <PartnerField
        boldLabel
        label="Where are you from?"
        placeholder="Example: South Africa"
        value={answers.applicantCountry}
        onChangeText={(text) => setAnswer('applicantCountry', text)}
      />
      <PartnerField
        boldLabel
        multiline
        label="How do you plan to recruit people?"
        placeholder="Explain your recruitment plan..."
        value={answers.recruitmentPlan}
        onChangeText={(text) => setAnswer('recruitmentPlan', text)}
      />
      <View style={styles.block}>
        <Text style={[styles.question, { color: colors.text }]}>{AUDIENCE_LABEL}</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={AUDIENCE_LABEL} style={styles.row}>
          {choice('Yes', true)}
          {choice('No', false)}
        </View>
      </View>
      <PartnerField
        boldLabel
        label="Which countries are you targeting?"
        placeholder="Example: South Africa, Botswana, Namibia"
        value={answers.targetCountries}
        onChangeText={(text) => setAnswer('targetCountries', text)}
      />
      <PartnerField
        boldLabel
        label="How many people do you plan to bring in within 3 months?"
        placeholder="Example: 50"
        keyboardType="number-pad"
        value={answers.expected3MonthUsers}
        onChangeText={(text) => setAnswer('expected3MonthUsers', text)}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  title: { fontFamily: fonts.bodyBold, fontSize: 16 },
  muted: { fontFamily: fonts.body, fontSize: 13, marginTop: 2, marginBottom: spacing.md },
  block: { marginBottom: spacing.md },
  question: { fontFamily: fonts.bodyBold, fontSize: 14, marginBottom: spacing.xs + 2 },
  row: { flexDirection: 'row', gap: spacing.sm },
  pill: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  pillText: { fontFamily: fonts.bodySemibold, fontSize: 14 },
});
