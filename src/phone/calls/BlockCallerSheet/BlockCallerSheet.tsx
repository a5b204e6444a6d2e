/*
 * Draws a modal sheet that collects a description and a block level for one phone number. Both
 * choices live in local state until "Done" hands them to the `blockCaller` callback and closes the
 * sheet; "Cancel" closes it without calling that callback. The sheet knows nothing of the store,
 * so its container supplies the number, the role and both callbacks.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { KitText } from '../../../ui/widgets/KitText';
import { formatPhoneNumberNational } from '../../../core/utils/phoneNumbers';
import { HeaderTextButton, InputBox, ScreenHeader } from '../../../ui';
import { t } from '../../../core/translations';
import { styles } from './BlockCallerSheet.styles';

/** The list a number goes on: the user's own, or the company's. */
export type ChosenBlockLevel = 'mine' | 'all';

export interface BlockCallerSheetProps {
  /**
   * Passed to `blockCaller` unchanged; formatting is applied for display alone, so '+14155550123'
   * reads as '(415) 555-0123'.
   */
  number: string;
  /**
   * Shows the level buttons. Without them the level has no control and stays at its initial value.
   */
  isAdmin: boolean;
  /**
   * Called by both header buttons, after `blockCaller` in the case of "Done".
   */
  dismissModal: () => void;
  blockCaller: (number: string, description: string, level: ChosenBlockLevel) => void;
}

/** Adds a caller's number to a block list: the user's own, or for an administrator the company's. */
export function BlockCallerSheet({ number, isAdmin, dismissModal, blockCaller }: BlockCallerSheetProps) {
  // Stays an empty string if the user types nothing, and is sent that way: a description is
  // optional.
  const [description, setDescription] = useState('');
  // Starts at the narrower list, so an administrator who changes nothing blocks for themselves.
  const [level, setLevel] = useState<ChosenBlockLevel>('mine');
  const done = () => {
    // The outcome comes as the block action's own notification; the sheet does not wait for it.
    blockCaller(number, description, level);
    dismissModal();
  };
  // Builds one half of the level switch. `label` is a translation key, while `accessibilityLabel`
  // is used as given. Selection is derived from `level`, so setting one value deselects the other.
  const levelButton = (
    value: ChosenBlockLevel,
    label: string,
    testID: string,
    accessibilityLabel: string,
  ) => (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ selected: level === value }}
      onPress={() => setLevel(value)}
      style={[styles.levelPart, level === value ? styles.levelChosen : styles.levelOther]}
    >
      <KitText style={level === value ? styles.levelChosenText : styles.levelOtherText}>{t(label)}</KitText>
    </Pressable>
  );

  return (
    <View style={styles.container}>
      <ScreenHeader
        title={t('scenes.blockCaller.title')}
        disableBackButton
        leftActions={[
          <HeaderTextButton key="cancel" label={t('common.cancelButton')} onPress={dismissModal} />,
        ]}
        rightActions={[<HeaderTextButton key="done" label={t('common.doneButton')} onPress={done} />]}
      >
        <View style={styles.content}>
          <KitText style={styles.description}>
            {t('scenes.blockCaller.desc1')}{' '}
            <KitText style={styles.bold}>{t('scenes.blockCaller.desc2')}</KitText>
          </KitText>
          <KitText testID="phone-number-text" accessibilityLabel="Phone Number Text" style={styles.number}>
            {formatPhoneNumberNational(number)}
          </KitText>
          <InputBox
            label={t('scenes.blockCaller.descInputLabel')}
            blurOnSubmit
            onChangeText={(change) => setDescription(change.value)}
          />
          {isAdmin && (
            <View style={styles.levels}>
              {levelButton('all', 'scenes.blockCaller.companyButtonLabel', 'company-btn', 'Company Button')}
              {levelButton('mine', 'scenes.blockCaller.mineButtonLabel', 'mine-btn', 'Mine Button')}
            </View>
          )}
        </View>
      </ScreenHeader>
    </View>
  );
}
