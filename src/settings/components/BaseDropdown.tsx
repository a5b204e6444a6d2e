/*
 * Draws a button and, once pressed, a scrollable list of choices under it in a full-screen layer.
 * Opening measures the button first, stores the position and then shows the layer, so the list
 * follows the button wherever it sits. The open state lives here, while the selection belongs to
 * the caller: a row hands its item to onItemSelect, and the mark follows the selectedItem passed
 * back in.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { FullScreenLayer } from '../../platform/fullScreenLayer';
import { viewMeasure } from '../../platform/viewMeasure';
import { KitText, picture } from '../../ui';

/** One choice of a dropdown; selection is compared by `key`. */
export interface DropdownItem<V = unknown> {
  /**
   * Must be unique within the list: it is also the row key, and two items sharing it would both
   * show as selected.
   */
  key: string;
  title: string;
  value?: V;
}

export interface DropdownRowProps<I extends DropdownItem> {
  item: I;
  selected: boolean;
  onSelect: (item: I) => void;
}

export interface BaseDropdownProps<I extends DropdownItem> {
  data: readonly I[];
  selectedItem?: I | null;
  ListItemComponent: ComponentType<DropdownRowProps<I>>;
  onItemSelect?: (item: I) => void;
  buttonText?: string;
  width?: number;
  /**
   * Sets the button's height and also how far below its top the list is placed.
   */
  buttonHeight?: number;
  initiallyOpen?: boolean;
  disabled?: boolean;
  onAfterOpen?: (selected: I | null | undefined) => void;
  onAfterClose?: (selected: I | null | undefined) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Rows must be drawn at this height, since scroll offsets are computed from it: the row at index 5
 * starts at 220.
 */
const ROW_HEIGHT = 44;
/**
 * Room for four rows, 176 in all; a longer list scrolls.
 */
const LIST_MAX_HEIGHT = 4 * ROW_HEIGHT;
const LIST_GAP = 5;

/** A button that opens its list of items under it, in a layer over the whole app. */
export function BaseDropdown<I extends DropdownItem>({
  data,
  selectedItem,
  ListItemComponent,
  onItemSelect,
  buttonText,
  width = 107,
  buttonHeight = 44,
  initiallyOpen = false,
  disabled = false,
  onAfterOpen,
  onAfterClose,
  testID,
  accessibilityLabel,
}: BaseDropdownProps<I>) {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [position, setPosition] = useState<{ left: number; top: number } | null>(null);

  const openList = useCallback(async () => {
    let frame;
    try {
      frame = await viewMeasure.get().measure(button.current);
    } catch {
      return; // A button that cannot be measured opens nothing.
    }
    // The measured top plus the button's height and the gap: a button at y 100 with height 44 puts
    // the list at 149.
    setPosition({ left: frame.x, top: frame.y + buttonHeight + LIST_GAP });
    setOpen(true);
    onAfterOpen?.(selectedItem);
  }, [buttonHeight, onAfterOpen, selectedItem]);

  // openList gets a new identity when the selection, the height or the callback changes, which
  // runs the effect again; this ref keeps the initial opening to a single try.
  const onlyOnce = useRef(initiallyOpen);
  useEffect(() => {
    if (!onlyOnce.current) return;
    onlyOnce.current = false;
    void openList();
  }, [openList]);

  const press = () => {
    // openList catches a failed measurement itself, so its promise can be dropped here.
    if (!open) return void openList();
    setOpen(false);
    onAfterClose?.(selectedItem);
  };
  const dismiss = useCallback(() => setOpen(false), []);
  const select = useCallback((item: I) => onItemSelect?.(item), [onItemSelect]);

  // An empty buttonText still wins over the item's title, since ?? falls through only on null and
  // undefined.
  const text = buttonText ?? selectedItem?.title ?? '';
  // The name carries what the button shows, then what it is for.
  const label = accessibilityLabel ? [text, accessibilityLabel].filter(Boolean).join(', ') : undefined;
  // Disabled is tested first, so a button disabled while its list is open takes the disabled look.
  const look = disabled ? 'disabled' : open ? 'open' : 'rest';
  const textColour =
    look === 'open' ? colors.primaryBackground : look === 'disabled' ? colors.fourthGray : colors.primary;
  const content = (
    <>
      <KitText numberOfLines={1} style={[styles.buttonText, { color: textColour }]}>
        {text}
      </KitText>
      <Image source={picture('general/triangleDown')} style={[styles.arrow, { tintColor: textColour }]} />
    </>
  );
  const buttonStyle = [
    styles.button,
    { width, height: buttonHeight },
    look === 'open' && { backgroundColor: colors.bluePrimary },
  ];
  // The disabled form is a plain View that takes no presses; it carries the same ref, so an
  // initial opening can still measure it.
  return (
    <>
      {disabled ? (
        <View ref={button} style={buttonStyle} aria-disabled testID={testID} accessibilityLabel={label}>
          {content}
        </View>
      ) : (
        <Pressable
          ref={button}
          testID={testID}
          accessibilityLabel={label}
          accessibilityRole="button"
          aria-expanded={open}
          onPress={press}
          style={buttonStyle}
        >
          {content}
        </Pressable>
      )}
      <FullScreenLayer
        visible={open}
        onRequestClose={dismiss}
        accessibilityLabel={accessibilityLabel ?? 'Choices'}
      >
        {/* A touch anywhere outside the list closes it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close list"
          style={StyleSheet.absoluteFill}
          onPressIn={dismiss}
          onPress={dismiss}
        />
        {position && (
          <View
            role="radiogroup"
            style={[
              styles.list,
              { left: position.left, top: position.top, width, backgroundColor: colors.primaryBackground },
            ]}
          >
            <FlatList
              data={data}
              keyExtractor={(item) => item.key}
              getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
              initialScrollIndex={Math.max(
                0,
                data.findIndex((item) => item.key === selectedItem?.key),
              )}
              renderItem={({ item }) => (
                <ListItemComponent item={item} selected={item.key === selectedItem?.key} onSelect={select} />
              )}
            />
          </View>
        )}
      </FullScreenLayer>
    </>
  );
}

/**
 * The list grows with its rows up to the maximum height, and the hidden overflow clips them to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  buttonText: { flex: 1, fontSize: 14 },
  arrow: { width: 24, height: 24 },
  list: {
    position: 'absolute',
    maxHeight: LIST_MAX_HEIGHT,
    borderRadius: 4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
});
