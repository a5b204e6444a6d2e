/*
 * Renders the content of the unblock sheet from the call, the block entries and the admin flag.
 * The helpers in unblockOptions turn the entries into translation keys for the description and
 * into the options, each carrying the entries it would remove. A press closes the sheet and hands
 * those entries to unblockCaller; the component keeps no state.
 */
import { Image, Pressable, View } from 'react-native';
import { KitText } from '../../../ui/widgets/KitText';
import type { BlockedNumberEntry, NormalizedCall } from '../../../calling/callUtils';
import { picture } from '../../../ui';
import { t } from '../../../core/translations';
import { descriptionParts, unblockOptions } from './unblockOptions';
import { styles } from './UnblockCallerSheet.styles';

export interface UnblockCallerSheetProps {
  call: NormalizedCall;
  blockedCallers: BlockedNumberEntry[];
  isAdmin: boolean;
  unblockCaller: (entries: BlockedNumberEntry[]) => void;
  dismissActionSheet: () => void;
}

/** Explains which block list holds the number and offers to take it off each list the user may change. */
export function UnblockCallerSheet({
  call,
  blockedCallers,
  isAdmin,
  unblockCaller,
  dismissActionSheet,
}: UnblockCallerSheetProps) {
  const { part1, part2 } = descriptionParts(blockedCallers);
  // Can be empty: a user who is not an administrator gets no button for a number that is only on
  // the company list.
  const options = unblockOptions(blockedCallers, isAdmin);
  // Counts distinct levels, not entries. With one level the whole button label is bold; with both,
  // only the word in brackets is.
  const singleLevel = new Set(blockedCallers.map((entry) => entry.Level)).size < 2;
  // The mine label needs exactly one entry, at level mine; a number on both lists gets the company
  // label.
  const hintLevel =
    blockedCallers.length === 1 && blockedCallers[0]!.Level === 'mine'
      ? t('scenes.unblockCaller.mineLabel')
      : t('scenes.unblockCaller.companyLabel');

  return (
    <View>
      <View style={styles.block}>
        <View style={styles.titleRow} testID="unblock-number-title" accessibilityLabel="Unblock Number Title">
          <View style={styles.titleIcon}>
            <Image source={picture('calls/CallBlocked')} style={styles.titleImage} />
          </View>
          <KitText style={styles.title}>{t('scenes.unblockCaller.title')}</KitText>
        </View>
        <KitText
          style={styles.description}
          testID="unblock-number-description"
          accessibilityLabel="Unblock Number Description"
        >
          {t('scenes.unblockCaller.desc', { part1: t(part1), part2: t(part2) })}
        </KitText>
        <View style={styles.hint}>
          <KitText style={styles.bold} testID="hint-number" accessibilityLabel="Hint Number">
            {call._title || blockedCallers[0]?.Number || ''}
          </KitText>
          <Image
            source={picture('general/Transfer')}
            style={styles.hintIcon}
            testID="hint-icon"
            accessibilityLabel="Hint Icon"
          />
          <KitText style={styles.hintLevel} testID="hint-level" accessibilityLabel="Hint Level">
            {hintLevel}
          </KitText>
        </View>
      </View>
      {options.map((option) => (
        <View key={option.word} style={styles.option}>
          <View style={styles.line} />
          <Pressable
            accessibilityRole="button"
            style={styles.optionButton}
            onPress={() => {
              // The sheet is told to close before the request is made, so it does not wait for the
              // unblocking to finish.
              dismissActionSheet();
              unblockCaller(option.entries);
            }}
          >
            <KitText style={[styles.optionText, singleLevel && styles.bold]}>
              {t('scenes.unblockCaller.unblockButton')}{' '}
              <KitText style={styles.bold}>({t(option.word)})</KitText>
            </KitText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}
