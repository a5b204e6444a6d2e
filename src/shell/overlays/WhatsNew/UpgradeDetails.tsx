/*
 * Shows a set of release notes in the kit's modal dialog, with the description above one dashed
 * line per item. It holds no state: whoever mounts it decides when it is shown.
 */
import { View } from 'react-native';
import { colors } from '../../../core/theme';
import { KitText, ModalDialog, picture } from '../../../ui';
import { styles } from './UpgradeDetails.styles';
import type { WhatsNewNotes } from './whatsNew';

export interface UpgradeDetailsProps {
  /**
   * Each item's text is also its React key, so the items have to differ from one another.
   */
  notes: Readonly<WhatsNewNotes>;
  /**
   * Runs for the GOT IT button and for the dialog's own close request alike.
   */
  close: () => void;
}

/** The what's-new dialog. */
export function UpgradeDetails({ notes, close }: UpgradeDetailsProps) {
  return (
    <ModalDialog
      alignment="center"
      icon={picture('general/megaphone')}
      title={notes.title}
      body={
        <View>
          <KitText style={[styles.description, { color: colors.primary }]}>{notes.description}</KitText>
          {notes.items.map((item) => (
            <KitText key={item} style={{ color: colors.primary }}>{`- ${item}`}</KitText>
          ))}
        </View>
      }
      primaryAction={close}
      primaryActionLabel="GOT IT"
      onClose={close}
    />
  );
}
