/*
 * Maps an array of entries to a scroll view, drawing each as a section header or as a `Row` and
 * placing a rule after all but the last position. An entry's optional fields decide what is drawn:
 * absent ones take no space, and `center` takes over the whole text block. A row becomes a button
 * only if it can be pressed; otherwise it is a plain view with the same content and style. Nothing
 * is kept between renders.
 */
import { Fragment, type ComponentType, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../../../core/theme';
import { kitAutomationIds } from '../../automationIds';
import { KitText } from '../KitText';

/** One entry of a settings list: a section header when `listSection` is set, a row otherwise. */
export interface SettingsListRow {
  /**
   * Once this is set, even to "", the entry is a header and its other fields except `hidden` are
   * ignored.
   */
  listSection?: string;
  title?: string;
  /**
   * A string is drawn as styled text, limited to one line by default. An element is placed in a
   * box, where `wrapBody` has no effect.
   */
  body?: string | ReactElement;
  bodyStyle?: StyleProp<TextStyle>;
  wrapBody?: boolean;
  description?: string | ReactElement;
  left?: ReactElement;
  /**
   * A component, not an element, and it is rendered without props. It replaces title, body and
   * description, while `left` and `right` are still drawn around it.
   */
  center?: ComponentType;
  right?: ReactElement;
  onPress?: () => void;
  /**
   * Dims the row whether or not it has an `onPress`.
   */
  disabled?: boolean;
  /** Skipped only when exactly true. */
  hidden?: boolean;
}

/**
 * `rowSize` changes rows only, as headers keep their own minimum height. `description` is drawn
 * above the entries and scrolls with them.
 */
export interface SettingsListProps {
  data: SettingsListRow[];
  rowSize?: 'normal' | 'large';
  description?: string;
}

function Row({ entry, large }: { entry: SettingsListRow; large: boolean }) {
  const {
    title,
    body,
    bodyStyle,
    wrapBody,
    description,
    left,
    center: Center,
    right,
    onPress,
    disabled,
  } = entry;
  // A row without `onPress` must not be announced as a button, and a disabled one must not react,
  // so both take the plain view below.
  const pressable = onPress !== undefined && !disabled;
  // Built once and used by both branches below, so a row looks the same whether or not it can be
  // pressed.
  const content = (
    <>
      {left && <View style={styles.left}>{left}</View>}
      {Center ? (
        <Center />
      ) : (
        <View style={styles.block}>
          {title !== undefined && (
            <KitText numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: colors.primary }]}>
              {title}
            </KitText>
          )}
          {typeof body === 'string' ? (
            <KitText
              numberOfLines={wrapBody ? undefined : 1}
              ellipsizeMode="tail"
              style={[styles.body, { color: colors.primary }, bodyStyle]}
            >
              {body}
            </KitText>
          ) : (
            body !== undefined && <View style={[styles.body, bodyStyle as object]}>{body}</View>
          )}
          {description !== undefined && (
            <KitText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.description, { color: colors.secondaryText }]}
            >
              {description}
            </KitText>
          )}
        </View>
      )}
      {right}
    </>
  );
  // A minimum rather than a fixed height, so that a wrapped body can make the row taller.
  const rowStyle = [styles.row, { minHeight: large ? 60 : 40 }, disabled && styles.disabled];
  return pressable ? (
    <Pressable
      {...kitAutomationIds.settingsListItem}
      accessibilityRole="button"
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </Pressable>
  ) : (
    <View {...kitAutomationIds.settingsListItem} aria-disabled={disabled || undefined} style={rowStyle}>
      {content}
    </View>
  );
}

/** A scrolling list of section headers and rows, separated by thin rules. */
export function SettingsList({ data, rowSize = 'normal', description }: SettingsListProps) {
  // Counted over `data`, hidden entries included. With three entries of which the third is hidden,
  // `last` is 2, so the entry at position 1 still gets a rule below it. Empty data gives -1 and
  // draws no entries.
  const last = data.length - 1;
  return (
    // Focusable, so that a keyboard can scroll a list longer than the screen.
    <ScrollView focusable alwaysBounceVertical={false} style={{ backgroundColor: colors.primaryBackground }}>
      {description !== undefined && (
        <KitText style={[styles.description14, { color: colors.primary }]}>{description}</KitText>
      )}
      {data.map((entry, position) =>
        entry.hidden === true ? null : (
          // Entries keep their position in `data` as their identity.
          <Fragment key={position}>
            {entry.listSection !== undefined ? (
              <View style={[styles.section, { backgroundColor: colors.secondaryBackground }]}>
                <KitText style={[styles.sectionText, { color: colors.primary }]}>{entry.listSection}</KitText>
              </View>
            ) : (
              <Row entry={entry} large={rowSize === 'large'} />
            )}
            {position !== last && (
              <View style={[styles.separator, { backgroundColor: colors.primaryGray }]} />
            )}
          </Fragment>
        ),
      )}
    </ScrollView>
  );
}

/**
 * `description14` is the text above the whole list, while `description` is the small line inside a
 * row.
 */
const styles = StyleSheet.create({
  description14: { fontSize: 14, margin: 15 },
  section: { minHeight: 60, justifyContent: 'center', paddingHorizontal: 15 },
  sectionText: { fontWeight: '600', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  disabled: { opacity: 0.35 },
  left: { marginRight: 10 },
  block: { flex: 1 },
  title: { fontSize: 12 },
  body: { fontSize: 16, marginRight: 30 },
  description: { fontSize: 12 },
  separator: { height: 1, width: '100%' },
});
