import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { colors } from '../../../core/theme';
import type { AppDispatch, RootState } from '../../../core/store';
import { closeAccessNumberPopup, confirmAccessNumberPopup } from '../../../calling/minutes';
import { KitText } from '../../../ui/widgets/KitText';
import { ModalDialog } from '../../../ui/widgets/ModalDialog';
import { picture } from '../../../app/images';
import { shellIds } from '../../shellIds';

const selectShown = (state: RootState) => !!state.calls.showAccessNumberPopup;

/**
 * The confirmation before a minutes-mode call: the plan's minutes and a random number will be used,
 * unless the user switches to data calls. The two choices live as long as the app and survive a
 * cancel; only a confirmation resets them.
 */
export function AccessNumberPopup() {
  const shown = useSelector(selectShown);
  const dispatch = useDispatch<AppDispatch>();
  const [ignorePopup, setIgnorePopup] = useState(true);
  const [switchToData, setSwitchToData] = useState(false);
  if (!shown) return null;

  const close = () => dispatch(closeAccessNumberPopup());
  const confirm = () => {
    const choice = { ignorePopup, switchToData };
    setIgnorePopup(true);
    setSwitchToData(false);
    void dispatch(confirmAccessNumberPopup(choice));
  };

  return (
    <ModalDialog
      icon={picture('general/Clock')}
      title={<KitText style={[styles.title, switchToData && styles.dimTitle]}>Using Plan Minutes</KitText>}
      body={
        <View>
          <KitText style={[styles.body, switchToData && styles.dimBody]}>
            corvala will now{' '}
            <KitText style={styles.bold}>use your current mobile plan&apos;s minutes</KitText> to place calls
            along <KitText style={styles.bold}>with a random number</KitText> for security purposes.
            {'\n'}Rates may vary depending on your plan.
          </KitText>
          <View style={styles.row}>
            <Switch
              {...shellIds.useDataToggle}
              value={switchToData}
              onValueChange={setSwitchToData}
              thumbColor={colors.primaryBackground}
              trackColor={{
                true: colors.bluePrimary,
                false: Platform.OS === 'ios' ? colors.secondaryBackground : undefined,
              }}
            />
            <KitText style={styles.label}>Use data for calls</KitText>
          </View>
          <Pressable
            {...shellIds.ignorePopupOption}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ignorePopup }}
            style={styles.row}
            onPress={() => setIgnorePopup((ticked) => !ticked)}
          >
            <View style={styles.box}>
              <Image
                source={picture('general/checkmark')}
                style={[
                  styles.check,
                  { tintColor: ignorePopup ? colors.primaryBackground : colors.secondaryBackground },
                ]}
              />
            </View>
            <KitText style={styles.label}>Do not show this again</KitText>
          </Pressable>
        </View>
      }
      primaryAction={confirm}
      primaryActionLabel="CONFIRM"
      secondaryAction={close}
      secondaryActionLabel="CANCEL"
      onClose={close}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: colors.primary },
  dimTitle: { opacity: 0.6 },
  body: { fontSize: 14, lineHeight: 24, color: colors.primary },
  dimBody: { opacity: 0.4 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  label: { marginLeft: 10, fontSize: 14, color: colors.primary },
  box: {
    width: 24,
    height: 24,
    borderRadius: 5,
    backgroundColor: colors.bluePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 13, height: 10 },
});
