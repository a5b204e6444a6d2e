import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../core/store';
import { getInitials } from '../../core/utils';
import { KitText } from '../../ui';
import { openContactDetails } from '../contactModals';
import { contactsAutomationIds } from '../contactsAutomationIds';
import type { ContactRecord } from '../../core/models/contacts';
import { contactListItemStyles as styles, rowLook } from './ContactListItem.styles';

export interface ContactListItemProps {
  contact: ContactRecord;
  /** When given, a press hands it the contact instead of opening the details sheet. */
  onPress?: (contact: ContactRecord) => void;
  onLongPress?: (contact: ContactRecord) => void;
  /** The list's type; the row goes by the contact's own. */
  type?: 'company' | 'device';
  /** Lists hand these to rows that swipe; this row neither swipes nor selects. */
  onSwipeStart?: () => void;
  onSwipeRelease?: () => void;
  swipeable?: boolean;
  selectMode?: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name as the row shows it: first and family name apart, else the whole name. */
export function nameParts(contact: ContactRecord): string[] {
  const parts = [text(contact.firstName), text(contact.familyName)].filter(Boolean);
  return parts.length ? parts : [text(contact.name)];
}

/** One contact in a list: initials, name and, for company contacts, the extension. */
export const ContactListItem = memo(function ContactListItem({
  contact,
  onPress,
  onLongPress,
}: ContactListItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const look = rowLook(contact.type === 'device');
  const [first, ...rest] = nameParts(contact);
  const showNumber = contact.type !== 'device' && !!contact.defaultNumber;
  return (
    <Pressable
      {...contactsAutomationIds.listItem}
      accessibilityRole="button"
      onPress={() => (onPress ? onPress(contact) : dispatch(openContactDetails(contact)))}
      onLongPress={onLongPress ? () => onLongPress(contact) : undefined}
      style={styles.row}
    >
      <View {...contactsAutomationIds.avatar} style={[styles.avatar, { backgroundColor: look.circle }]}>
        <KitText style={[styles.initials, { color: look.initials }]}>
          {getInitials(text(contact.name)) || ''}
        </KitText>
      </View>
      <KitText numberOfLines={1} style={[styles.name, { color: look.name }]}>
        <KitText style={styles.first}>{first}</KitText>
        {rest.map((part) => ` ${part}`).join('')}
        {showNumber && (
          <KitText
            style={[styles.number, { color: look.number }]}
          >{`  ${text(contact.defaultNumber)}`}</KitText>
        )}
      </KitText>
    </Pressable>
  );
});
