/*
 * Asks for confirmation before a contact is deleted, leaving both outcomes to the caller's
 * callbacks. It holds no visibility state, so the caller shows it by mounting it and hides it by
 * unmounting it. Closing it counts as cancelling, because onClose and the secondary button share
 * onCancel.
 */
import { StyleSheet } from 'react-native';
import { picture } from '../../app/images';
import { KitText, ModalDialog } from '../../ui';
import { t } from '../../core/translations';

export interface DeleteContactDialogProps {
  name: string;
  onDelete: () => void;
  onCancel: () => void;
}

/** "Delete Contact?" with the contact's name in bold. */
export function DeleteContactDialog({ name, onDelete, onCancel }: DeleteContactDialogProps) {
  // A space is written after the name but none before it, so the desc1 text has to end with its
  // own.
  return (
    <ModalDialog
      icon={picture('general/trash')}
      theme="error"
      title={t('scenes.deleteContact.title')}
      body={
        <KitText style={styles.body}>
          {t('scenes.deleteContact.desc1')}
          <KitText style={styles.name}>{name}</KitText> {t('scenes.deleteContact.desc2')}
        </KitText>
      }
      primaryAction={onDelete}
      primaryActionLabel={t('common.deleteButton').toUpperCase()}
      secondaryAction={onCancel}
      secondaryActionLabel={t('common.cancelButton').toUpperCase()}
      onClose={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 24 },
  name: { fontWeight: '700' },
});
