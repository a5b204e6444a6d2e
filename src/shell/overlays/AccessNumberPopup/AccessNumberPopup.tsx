/*
 * Asks for confirmation before a call and collects two choices on the way. The parent decides
 * through `shown` when the dialog is visible, while the choices sit in local state here.
 * Confirming hands both to the parent in one object and puts the defaults back; cancelling only
 * tells the parent to close.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, Switch, View } from 'react-native';
import { colors } from '../../../core/theme';
import type { AccessNumberChoice } from '../../../calling/minutes';
import { KitText } from '../../../ui/widgets/KitText';
import { ModalDialog } from '../../../ui/widgets/ModalDialog';
import { picture } from '../../../app/images';
import { shellIds } from '../../shellIds';
import { styles } from './AccessNumberPopup.styles';

/**
 * The confirmation before a minutes-mode call: the plan's minutes and a random number will be used,
 * unless the user switches to data calls. The two choices live as long as the app and survive a
 * cancel; only a confirmation resets them.
 */
export interface AccessNumberPopupProps {
  shown: boolean;
  close: () => void;
  /**
   * Receives the choices as they stood at the press. `close` is not called as well, so the dialog
   * stays up until the parent turns `shown` off.
   */
  confirm: (choice: AccessNumberChoice) => void;
}

/**
 * Keep this mounted and toggle `shown` instead of rendering it conditionally: unmounting would
 * drop the choices that have to outlast a cancel.
 */
export function AccessNumberPopup({ shown, close, confirm: confirmChoice }: AccessNumberPopupProps) {
  const [ignorePopup, setIgnorePopup] = useState(true);
  const [switchToData, setSwitchToData] = useState(false);
  // Must stay below the hooks, since React needs the same hooks to run on each render, shown or
  // not.
  if (!shown) return null;

  const confirm = () => {
    // Captures this render's values, which the resets below cannot alter. With data switched on
    // and the box unticked, the parent gets { ignorePopup: false, switchToData: true }, and the
    // next opening starts from true and false again.
    const choice = { ignorePopup, switchToData };
    setIgnorePopup(true);
    setSwitchToData(false);
    confirmChoice(choice);
  };

  // Dimming the title and text follows the data switch at once, before anything is confirmed. The
  // checkmark image is always drawn and only changes tint, so ticking moves nothing in the row.
  // The cancel button and the dialog's own dismissal share `close`, so neither resets a choice.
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
