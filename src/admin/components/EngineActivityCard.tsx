/*
 * Presents one member's engine log, with the data, filter values and setters all coming from the
 * activity object it is given. The summary feeds the counters, while the entries pass through the
 * text search before they are listed. Pressing a filter calls a setter on that object, and the
 * chips then follow the values it holds. The area below the filters shows exactly one of four
 * things: an error, a spinner, the entries or an empty notice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { MetricCard } from '../../kit/app';
import { TileRow } from '../../kit/text';
import type { EngineActivity } from '../hooks/useEngineActivity';
import {
  ENGINE_ACTIVITY_CATEGORIES,
  ENGINE_ACTIVITY_OUTCOMES,
  ENGINE_ACTIVITY_WINDOWS,
  visibleActivity,
} from '../logic/activityLog';
import { readActivitySummary } from '../records/engineActivity';
import { ActivityEntryCard } from './ActivityEntryCard';
import { ActivityFilter } from './ActivityFilter';
import { SmallBtn } from './SmallBtn';

/** The engine activity log of one member: counters, search, filters and entries. */
export function EngineActivityCard({ activity }: { activity: EngineActivity }) {
  const t = useStyles();
  const { colors } = useTheme();
  // Read from the summary and not from the entries on screen, so typing in the search field leaves
  // the counters as they are.
  const counts = readActivitySummary(activity.summary);
  // The search is applied here, at render, to entries already held; the window, outcome and
  // category are not passed along.
  const shown = visibleActivity(activity.entries, activity.search);
  // Each tuple is label, value and colour. The label is also the React key, so it has to be
  // unique.
  const counters: [string, number, string][] = [
    ['Total', counts.total, colors.primaryBlue],
    ['Executed', counts.executed, colors.success],
    ['Not executed', counts.notExecuted, colors.warning],
    ['Errors', counts.errors, colors.danger],
  ];

  // The order of these branches matters. An error comes first and hides entries that are already
  // held. The spinner needs an empty list, so a reload with 20 entries held keeps matching ones
  // visible while the "Refresh" button alone shows the activity.
  let body;
  if (activity.error) {
    body = (
      <View style={t.errorBox}>
        <Text style={t.errorText}>{activity.error}</Text>
      </View>
    );
  } else if (activity.loading && activity.entries.length === 0) {
    body = <ActivityIndicator style={t.spinner} color={colors.primaryBlue} />;
  } else if (shown.length > 0) {
    // An entry with an empty id falls back to its position, such as "entry-3", so that several of
    // them do not share one empty key. That position is counted after the search and can shift as
    // the text changes.
    body = shown.map((entry, index) => (
      <ActivityEntryCard key={entry.id || `entry-${index}`} entry={entry} />
    ));
  } else {
    // Reached when nothing is held after loading, or when the search hides all that is held. The
    // text is trimmed before choosing the message, so a search of two spaces gets the wording
    // about filters.
    body = (
      <View style={t.empty}>
        <Ionicons name="document-text-outline" size={26} color={colors.textMuted} />
        <Text style={t.emptyText}>
          {activity.search.trim() !== ''
            ? 'No activity matches this search.'
            : 'No Orvane activity was recorded for these filters yet.'}
        </Text>
      </View>
    );
  }

  return (
    <View style={t.card}>
      <View style={t.head}>
        <View style={t.headText}>
          <Text style={t.title}>Orvane Activity</Text>
          <Text style={t.subtitle}>Why trades executed, waited, failed or were skipped</Text>
        </View>
        <SmallBtn
          title="Refresh"
          icon="refresh"
          onPress={activity.reload}
          loading={activity.loading}
        />
      </View>
      <TileRow gap={spacing.xs + 2} style={t.counters}>
        {counters.map(([label, value, color]) => (
          <MetricCard key={label} label={label} value={value} valueColor={color} colors={colors} />
        ))}
      </TileRow>
      <TextInput
        accessibilityLabel="Search symbol, reason or error..."
        placeholder="Search symbol, reason or error..."
        placeholderTextColor={colors.textMuted}
        value={activity.search}
        onChangeText={activity.setSearch}
        style={t.search}
      />
      <FilterRow>
        {ENGINE_ACTIVITY_WINDOWS.map((w) => (
          <ActivityFilter
            key={w.key}
            label={w.label}
            active={activity.windowHours === w.key}
            onPress={() => activity.setWindowHours(w.key)}
          />
        ))}
      </FilterRow>
      <FilterRow>
        {ENGINE_ACTIVITY_OUTCOMES.map((o) => (
          <ActivityFilter
            key={o.key}
            label={o.label}
            active={activity.outcome === o.key}
            onPress={() => activity.setOutcome(o.key)}
          />
        ))}
      </FilterRow>
      <FilterRow>
        {ENGINE_ACTIVITY_CATEGORIES.map((c) => (
          <ActivityFilter
            key={c.key}
            label={c.label}
            active={activity.category === c.key}
            onPress={() => activity.setCategory(c.key)}
          />
        ))}
      </FilterRow>
      {body}
    </View>
  );
}

/**
 * A sideways strip for one group of filters. With taps set to "handled", a chip reacts to the
 * first tap while the search keyboard is open; by default this scroll view would use that tap to
 * close the keyboard.
 */
function FilterRow({ children }: { children: ReactNode }) {
  const t = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={t.filterRow}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The flex on headText gives the title block the width left over by the "Refresh" button, so a
 * long subtitle wraps instead of pushing the button out.
 */
const useStyles = makeStyles((c) => ({
  card: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.card,
    backgroundColor: c.surfaceAlt,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  headText: { flex: 1 },
  title: { fontFamily: fonts.bodyBold, fontSize: 15, color: c.textPrimary },
  subtitle: { fontFamily: fonts.body, fontSize: 12, color: c.textMuted, marginTop: 2 },
  counters: { marginTop: spacing.md },
  search: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.input,
    backgroundColor: c.surface,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 13,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginTop: spacing.md,
  },
  filterRow: { marginTop: spacing.sm, flexGrow: 0 },
  errorBox: {
    borderWidth: 1,
    borderColor: c.danger,
    borderRadius: radius.input,
    backgroundColor: c.dangerSoft,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  errorText: { fontFamily: fonts.bodyMedium, fontSize: 13, color: c.danger },
  spinner: { marginTop: spacing.lg },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  emptyText: { fontFamily: fonts.body, fontSize: 13, color: c.textMuted, textAlign: 'center' },
}));
