/*
 * Draws a tree of options as one flat level at a time and reports each change of selection to the
 * caller. The tree is flattened once into its values, and that list serves the search, the
 * selection bar and the translation of ids into nodes. Opening a category pushes the current level
 * onto a history, and Back pops it. Search text hides the level and its history without changing
 * them, so clearing the text shows the same level again.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { picture } from '../../../app/images';
import { colors } from '../../../core/theme';
import { searchObjects } from '../../../core/utils/search';
import { t } from '../../../core/translations';
import { KitText } from '../KitText';
import { flattenValues, nodesOf, pick, unpick, type OptionNode, type ValueNode } from './menuModel';

/**
 * Ids have to be unique across the whole tree: looking one up finds the first match, and search
 * results use the id as their key.
 */
export interface SelectableMenuProps {
  options?: OptionNode[];
  searchText?: string;
  /** Paths inside a value's record that the search reads. */
  searchKeys?: string[];
  /**
   * The selection as the caller holds it. A press does not show as selected until the caller
   * passes the new ids back in.
   */
  selectedIds?: ValueNode['id'][];
  multipleSelection?: boolean;
  /**
   * Receives the whole new selection as nodes, not just the one that was toggled.
   */
  onSelect?: (selection: ValueNode[]) => void;
}

/** The menu's approximate search: looser than the overlay's. */
export const MENU_SEARCH_OPTIONS = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
} as const;

const noop = () => {};

/**
 * Only string labels get the menu's text style; an element is drawn as it is and brings its own.
 */
function Label({ label }: { label: OptionNode['label'] }) {
  return typeof label === 'string' ? (
    <KitText style={[styles.label, { color: colors.primary }]}>{label}</KitText>
  ) : (
    label
  );
}

function SelectedMarker() {
  return (
    <View accessibilityLabel="Selected" style={[styles.badge, { backgroundColor: colors.bluePrimary }]}>
      <Image
        source={picture('general/checkmark')}
        style={[styles.check, { tintColor: colors.primaryBackground }]}
      />
    </View>
  );
}

/**
 * Picks one or more values out of a tree of categories, one level at a time, with a search over
 * the whole tree. The caller keeps the selection: the menu draws the ids it is given.
 */
export function SelectableMenu({
  options = [],
  searchText,
  searchKeys = [],
  selectedIds = [],
  multipleSelection = false,
  onSelect = noop,
}: SelectableMenuProps) {
  // Read once, from the options the menu was created with.
  const [values] = useState(() => flattenValues(options));
  // Like `values`, taken from the first render's options, so a later `options` prop does not
  // change the level shown.
  const [level, setLevel] = useState<OptionNode[]>(options);
  // The levels above the current one, topmost first. Inside Departments > Sales it holds the top
  // level and then the children of Departments.
  const [history, setHistory] = useState<OptionNode[][]>([]);
  // Undefined and "" both mean no search.
  const searching = typeof searchText === 'string' && searchText !== '';

  // Ids without a node are dropped on the way out. With ids a and x selected, where x is not in
  // the tree, picking b under multiple selection reports a and b.
  const report = (ids: ValueNode['id'][]) => onSelect(nodesOf(ids, values));
  const toggle = (node: ValueNode) =>
    report(
      selectedIds.includes(node.id)
        ? unpick(selectedIds, node.id)
        : pick(selectedIds, node.id, multipleSelection),
    );
  // Stores the level itself rather than a path to it, so going back needs no walk through the
  // tree.
  const open = (children: OptionNode[]) => {
    setHistory((above) => [...above, level]);
    setLevel(children);
  };
  const back = () => {
    const above = history.at(-1);
    if (!above) return;
    setHistory(history.slice(0, -1));
    setLevel(above);
  };

  // Shared by the level, the search results and the selection bar, so a press on a value toggles
  // it in all three. The caller supplies the key: the bar numbers its rows because `selectedIds`
  // may hold an id twice.
  const row = (node: OptionNode, key: string | number) => {
    // True for a category whose options are missing or an empty list. Its row is dimmed and
    // disabled, so an empty level cannot be opened.
    const empty = node.type === 'category' && !node.options?.length;
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        disabled={empty}
        onPress={() => (node.type === 'category' ? open(node.options ?? []) : toggle(node))}
        style={[styles.row, empty && styles.empty]}
      >
        {node.icon}
        <View style={styles.labelBox}>
          <Label label={node.label} />
        </View>
        {node.type === 'category' ? (
          <Image
            source={picture('general/triangleRight')}
            style={[styles.triangle, { tintColor: colors.primary }]}
          />
        ) : (
          selectedIds.includes(node.id) && <SelectedMarker />
        )}
      </Pressable>
    );
  };

  // Looked up among all values, so the bar also lists selections that lie outside the open level.
  const selected = nodesOf(selectedIds, values);
  // Only values are searched, so a category's label never matches. The key `lineId` becomes the
  // path `value.lineId`, as the record sits under the node's `value`.
  const results = searching
    ? searchObjects(
        values,
        searchText,
        searchKeys.map((key) => `value.${key}`),
        MENU_SEARCH_OPTIONS,
      )
    : [];

  return (
    <View style={styles.menu}>
      {history.length > 0 && !searching ? (
        <Pressable accessibilityRole="button" onPress={back} style={styles.row}>
          <Image source={picture('general/left')} style={[styles.triangle, { tintColor: colors.primary }]} />
          <KitText style={[styles.label, styles.backLabel, { color: colors.primary }]}>
            {t('common.backButton')}
          </KitText>
        </Pressable>
      ) : (
        <View testID="selection-bar">
          {selected.length === 0 ? (
            <KitText style={[styles.label, styles.none, { color: colors.fourthGray }]}>
              No selection has been made
            </KitText>
          ) : (
            selected.map((node, index) => row(node, `selected-${index}`))
          )}
        </View>
      )}
      <ScrollView keyboardShouldPersistTaps="always" style={styles.area}>
        {searching ? (
          results.length === 0 ? (
            <KitText style={[styles.label, styles.none, { color: colors.fourthGray }]}>
              No results were found
            </KitText>
          ) : (
            results.map((node) => row(node, `result-${node.id}`))
          )
        ) : (
          level.map((node, index) => row(node, index))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  area: { flex: 1 },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  empty: { opacity: 0.5 },
  labelBox: { flex: 1, marginLeft: 8 },
  label: { fontSize: 16 },
  backLabel: { marginLeft: 8 },
  none: { padding: 15 },
  triangle: { width: 20, height: 20 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  check: { width: 14, height: 14 },
});
