import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from '../../../platform/bottomSheet';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { useCombinedRefs } from '../../hooks/useCombinedRefs';
import { t } from '../../../core/translations';
import { Palette } from '../palette';
import { Typography } from '../typography';

export interface ActionSheetModalProps extends BottomSheetProps {
  /** A HIDE button in place of the grab handle; the sheet can still be dragged down. */
  showHideButton?: boolean;
  children?: ReactNode;
}

export const GRAB_HANDLE_TEST_ID = 'sheet-grab-handle';

function GrabHandle() {
  return <View testID={GRAB_HANDLE_TEST_ID} style={styles.handle} />;
}

/**
 * The in-call kit's bottom sheet: rounded top corners, a grab handle or a HIDE button, and content
 * kept clear of the home indicator. The caller's ref receives the sheet, which it opens and closes
 * with `setModalVisible`.
 */
const ActionSheetModal = forwardRef<BottomSheetHandle, ActionSheetModalProps>(function ActionSheetModal(
  { showHideButton = false, children, ...sheetProps },
  ref,
) {
  const sheet = useCombinedRefs<BottomSheetHandle>(ref);
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      ref={sheet}
      containerStyle={styles.container}
      gestureEnabled
      CustomHeaderComponent={showHideButton ? null : <GrabHandle />}
      {...sheetProps}
    >
      {showHideButton && (
        <View style={styles.hideRow}>
          <Pressable
            accessibilityRole="button"
            style={styles.hideButton}
            onPress={() => sheet.current?.setModalVisible(false)}
          >
            <Typography typography="inputSmall" style={styles.hideLabel}>
              {t('actionSheetModal.hideButton').toUpperCase()}
            </Typography>
          </Pressable>
        </View>
      )}
      <View style={[styles.content, { marginBottom: insets.bottom }]}>{children}</View>
    </BottomSheet>
  );
});

export default ActionSheetModal;

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  handle: {
    alignSelf: 'center',
    marginTop: 10,
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.labelDark,
    opacity: 0.2,
  },
  hideRow: { height: 60 },
  hideButton: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
  hideLabel: { flexGrow: 0, flexBasis: 'auto', color: Palette.labelDark, fontWeight: '800' },
  content: { marginTop: 10 },
});
