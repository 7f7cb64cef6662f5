/*
 * Lays out the Trade tab from what `useOrvaneScreen` returns and hands its callbacks down to the
 * sections, keeping no state of its own. The first load shows a spinner; after that the body is
 * the access refusal, the load error or the scrolling dashboard. User actions go back through the
 * hook's functions, whose new state redraws the sections. Fold state comes from `useSections`,
 * except for the featured strategy, whose open flag and toggle come with the engine state.
 */
import { useNavigation } from '@react-navigation/native';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { fonts, spacing, useTheme } from '../../core/theme';
import { AppHeader, ErrorState, SectionHeader } from '../../kit/app';
import { IconButton } from '../../kit/buttons/IconButton';
import { AccessRefusedState } from '../components/AccessRefusedState';
import { BrokerSection } from '../components/BrokerSection';
import { EngineAccessNotice } from '../components/EngineAccessNotice';
import { EngineControls, StopSheet } from '../components/EngineControls';
import { FeaturedStrategySection } from '../components/FeaturedStrategySection';
import { FocusScrollContext } from '../components/FocusScrollInput';
import { PerformanceSections } from '../components/PerformanceSections';
import { ResearchSection } from '../components/ResearchSection';
import { SettingsCard } from '../components/SettingsCard';
import { StatusCard } from '../components/StatusCard';
import { SymbolSettings } from '../components/SymbolSettings';
import { countEnabledSymbols } from '../logic/symbolList';
import { historyNetProfit } from '../records/engineDashboard';
import { useFocusScroll } from '../hooks/useFocusScroll';
import { useOrvaneScreen } from '../hooks/useOrvaneScreen';
import { useSections } from '../hooks/useSections';

/** The Trade tab: the Orvane engine's dashboard, performance, strategies, settings and broker. */
export function OrvaneScreen() {
  const { colors } = useTheme();
  // The type admits only the one route this screen opens, so a call with another name fails to
  // compile.
  const navigation = useNavigation<{ navigate: (route: 'Profile') => void }>();
  // The sections below share this one result, so a refresh started in any of them updates the
  // others too.
  const engine = useOrvaneScreen();
  // `facts` feeds several sections with the same running state and limits, while `form` holds the
  // settings and symbols being edited.
  const { facts, form, maxTrades, actions, access } = engine;
  const sections = useSections();
  // The two belong together: `scrollRef` must sit on the ScrollView below, and `scrollToField`
  // reaches the inputs through `FocusScrollContext`, so that they can ask for scrolling without
  // props passed through each section.
  const { scrollRef, scrollToField } = useFocusScroll();

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (engine.firstLoad) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <ActivityIndicator color={colors.primaryBlue} size="large" />
        <Text style={[styles.loading, { color: colors.textMuted }]}>Loading B2R…</Text>
      </View>
    );
  }

  // `refused` is tested before `loadFailed`, so a refusal wins if both hold. Both replace the
  // dashboard, which keeps default figures off the screen. The stop sheet and the access notice
  // sit outside this choice, so the notice can open over the refusal. Retry and Refresh ask for a
  // full load, while the performance sections use `reloadLight`. Settings and symbols share one
  // save function and one `saving` flag, so saving from either card marks both as busy.
  // `keyboardShouldPersistTaps` lets a press on a button count while the keyboard is open, instead
  // of only closing it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader
        title="Trade"
        right={
          <IconButton
            icon="person-circle-outline"
            accessibilityLabel="Open profile"
            color={colors.textPrimary}
            iconSize={22}
            onPress={() => navigation.navigate('Profile')}
            style={[styles.profile, { borderColor: colors.border }]}
          />
        }
      />
      {engine.refused ? (
        <AccessRefusedState
          onRefresh={() => engine.refreshEngine({ mode: 'full' })}
          onShowAccess={access.reopenAccessNotice}
        />
      ) : engine.loadFailed ? (
        <ErrorState
          title="Trade data could not be loaded"
          description={engine.loadError ?? undefined}
          onRetry={() => void engine.refreshEngine({ mode: 'full' })}
          style={styles.screen}
        />
      ) : (
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <FocusScrollContext.Provider value={scrollToField}>
            <ScrollView
              ref={scrollRef}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="none"
            >
              <StatusCard
                dashboard={engine.dashboard}
                facts={facts}
                openTrades={engine.positions.length}
                netProfit={historyNetProfit(engine.history)}
              />
              <EngineControls
                running={facts.running}
                starting={actions.starting}
                stopping={actions.stopping}
                onStart={actions.startEngine}
                onStop={actions.openStopSheet}
                onRefresh={() => void engine.refreshEngine({ mode: 'full' })}
              />
              <PerformanceSections
                dashboard={engine.dashboard}
                positions={engine.openPositions}
                positionsError={engine.positionsError}
                totals={engine.totals}
                historyError={engine.historyError}
                historyWindow={engine.historyWindow}
                onHistoryWindow={engine.setHistoryWindow}
                onReload={engine.reloadLight}
                positionsOpen={sections.open.positions}
                historyOpen={sections.open.history}
                onToggle={sections.toggle}
              />
              <FeaturedStrategySection
                open={engine.featured.featuredOpen}
                onToggle={engine.featured.toggleFeatured}
                facts={facts}
                settings={form.settings}
                symbols={form.symbols}
                positions={engine.openPositions}
              />
              <ResearchSection
                open={sections.open.research}
                onToggle={() => sections.toggle('research')}
              />
              <SectionHeader
                colors={colors}
                title="Settings"
                subtitle="Risk, breakeven, limits"
                open={sections.open.settings}
                onPress={() => sections.toggle('settings')}
              />
              {sections.open.settings ? (
                <SettingsCard
                  settings={form.settings}
                  patch={form.patchSettings}
                  saving={form.saving}
                  onSave={form.saveEngineSettings}
                  maxTrades={{
                    text: maxTrades.maxTradesText,
                    tradeLimit: facts.tradeLimit,
                    saving: maxTrades.maxTradesSaving,
                    onChange: maxTrades.editMaxTrades,
                    onSave: maxTrades.saveMaxTrades,
                  }}
                />
              ) : null}
              <SectionHeader
                colors={colors}
                title="Symbol settings"
                subtitle={`Enabled ${countEnabledSymbols(form.symbols)} / ${facts.symbolLimit}`}
                open={sections.open.symbols}
                onPress={() => sections.toggle('symbols')}
              />
              {sections.open.symbols ? (
                <SymbolSettings
                  symbols={form.symbols}
                  tradeLimit={facts.tradeLimit}
                  onAdd={form.addSymbol}
                  onToggle={form.toggleSymbol}
                  onRemove={form.removeSymbol}
                  onMaxTrades={form.setSymbolMaxTrades}
                  onUpdate={form.updateSymbol}
                  saving={form.saving}
                  onSave={form.saveEngineSettings}
                />
              ) : null}
              <BrokerSection
                open={sections.open.broker}
                onToggle={() => sections.toggle('broker')}
                facts={facts}
                dashboard={engine.dashboard}
                link={engine.broker}
              />
            </ScrollView>
          </FocusScrollContext.Provider>
        </KeyboardAvoidingView>
      )}
      <StopSheet
        visible={actions.stopSheetOpen}
        onClose={actions.closeStopSheet}
        onConfirm={actions.confirmStop}
      />
      <EngineAccessNotice visible={access.accessNoticeOpen} onClose={access.closeAccessNotice} />
    </View>
  );
}

/**
 * `screen` serves the outer view, the keyboard wrapper and the error state, each of which must
 * fill the space left to it. The profile button is a circle because its radius of 18 is half its
 * side of 36; change them together. The large bottom padding of `content` leaves room to scroll
 * the last section, the broker fields, well up from the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { fontFamily: fonts.bodyMedium, fontSize: 14, marginTop: spacing.md },
  profile: { width: 36, height: 36, borderWidth: 1, borderRadius: 18 },
  content: { padding: spacing.lg, paddingBottom: 220 },
});
