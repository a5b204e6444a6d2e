/*
 * Draws the debug screen from props alone: two copy actions at the top, then three panels of
 * titled values. It keeps no state and does no copying itself, as each press is passed up through
 * a callback. Option draws the actions and Panel draws the rows, and a row's copy control hands
 * back exactly the string shown in that row.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { t } from '../../core/translations';
import type { ControlIds } from '../../ui';
import { KitText } from '../../ui';
import { accountScreenIds as ids } from '../accountScreenIds';

/**
 * One row of a panel. The title is also the React key, so titles must differ within a panel.
 */
export interface DebugValue {
  title: string;
  value: string;
  /** Without ids the row has no copy control. */
  copyIds?: ControlIds;
  /** Kept on one line, cut at the end. */
  oneLine?: boolean;
}

/**
 * The first two copy callbacks take no argument because the caller gathers that content itself,
 * while onCopy receives the text of the pressed row.
 */
export interface SettingsDebugToolsProps {
  networkFailureCount: number;
  sessionInfo: DebugValue[];
  environmentInfo: DebugValue[];
  carrierInfo: DebugValue[];
  onCopyState: () => void;
  onCopyNetworkFailures: () => void;
  onCopy: (value: string) => void;
}

/**
 * Takes only the testID from controlIds and leaves any accessibility label behind, so a screen
 * reader announces the visible text, including the failure count.
 */
function Option({
  label,
  controlIds,
  onPress,
}: {
  label: string;
  controlIds: ControlIds;
  onPress: () => void;
}) {
  return (
    // Named by its text: the label would hide what it says.
    <Pressable testID={controlIds.testID} accessibilityRole="button" onPress={onPress} style={styles.option}>
      <KitText style={[styles.optionText, { color: colors.bluePrimary }]}>{label}</KitText>
    </Pressable>
  );
}

/**
 * The rows keep the order they are given in. A row without oneLine passes undefined as its line
 * limit, so a long value wraps in full. Even when oneLine cuts the text on screen, the copy
 * control passes on the whole value. An empty value still gets a copy control if it has ids, and
 * pressing it copies an empty string.
 */
function Panel({
  title,
  rows,
  onCopy,
}: {
  title: string;
  rows: DebugValue[];
  onCopy: (value: string) => void;
}) {
  return (
    <View style={[styles.panel, { borderColor: colors.primaryGray }]}>
      <KitText accessibilityRole="header" style={[styles.panelTitle, { color: colors.primary }]}>
        {title}
      </KitText>
      {rows.map((row) => (
        <View key={row.title} style={styles.row}>
          <View style={styles.texts}>
            <KitText style={[styles.rowTitle, { color: colors.secondaryText }]}>{row.title}</KitText>
            <KitText
              numberOfLines={row.oneLine ? 1 : undefined}
              style={[styles.value, { color: colors.primary }]}
            >
              {row.value}
            </KitText>
          </View>
          {row.copyIds && (
            <Pressable
              {...row.copyIds}
              accessibilityRole="button"
              onPress={() => onCopy(row.value)}
              style={styles.copy}
            >
              <KitText style={[styles.copyText, { color: colors.bluePrimary }]}>
                {t('scenes.debugMenu.copyLabel')}
              </KitText>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The failure count is joined to the translated label, so three failures end it with "(3)" and
 * none with "(0)". The action stays pressable at zero.
 */
export function SettingsDebugTools(props: SettingsDebugToolsProps) {
  return (
    // Focusable, so that a keyboard can scroll it.
    <ScrollView {...ids.debugToolsView} focusable contentContainerStyle={styles.content}>
      <Option
        label={t('scenes.debugMenu.copyAppStateLabel')}
        controlIds={ids.copyAppState}
        onPress={props.onCopyState}
      />
      <Option
        label={`${t('scenes.debugMenu.copyNetworkErrorsLabel')} (${props.networkFailureCount})`}
        controlIds={ids.copyNetworkFailures}
        onPress={props.onCopyNetworkFailures}
      />
      <Panel title={t('scenes.debugMenu.sessionInfoLabel')} rows={props.sessionInfo} onCopy={props.onCopy} />
      <Panel title={t('scenes.debugMenu.envInfoLabel')} rows={props.environmentInfo} onCopy={props.onCopy} />
      <Panel title={t('scenes.debugMenu.carrierInfoLabel')} rows={props.carrierInfo} onCopy={props.onCopy} />
    </ScrollView>
  );
}

/**
 * In a row, texts takes all the width left over, which pushes the copy control to the right edge
 * and makes long values wrap or cut before they reach it.
 */
const styles = StyleSheet.create({
  content: { padding: 15, gap: 12 },
  option: { paddingVertical: 12 },
  optionText: { fontSize: 16, fontWeight: '600' },
  panel: { borderWidth: 1, borderRadius: 6, padding: 12, gap: 10 },
  panelTitle: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  rowTitle: { fontSize: 12 },
  value: { fontSize: 14 },
  copy: { paddingHorizontal: 10, paddingVertical: 6 },
  copyText: { fontSize: 14, fontWeight: '600' },
});
