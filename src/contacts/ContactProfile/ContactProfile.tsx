/*
 * Shows a contact's lines in a scrolling card, with the avatar and title laid over it and moved by
 * the scroll position. Presses dispatch actions for calling, messaging, editing and closing, while
 * deletion first passes through a dialog held in local state. The opener's origin travels with
 * each call: 'contact_list' ends up in the trace as 'contact_list_contact_profile'.
 */
import { useState } from 'react';
import { Animated, Image, Pressable, View, useAnimatedValue } from 'react-native';
import { useDispatch } from 'react-redux';
import { picture } from '../../app/images';
import { dismissModal } from '../../core/actions';
import colors from '../../core/theme';
import type { AppDispatch } from '../../core/store';
import { formatPhoneNumberNational } from '../../core/utils/phoneNumbers';
import { Avatar, KitText } from '../../ui';
import { t } from '../../core/translations';
import { DeleteContactDialog } from '../ContactDetails';
import { contactsAutomationIds as ids } from '../contactsAutomationIds';
import { removeDeviceContact } from '../contactsActions';
import type { ContactRecord } from '../../core/models/contacts';
import { callFromProfile, editDeviceContact, messageFromProfile } from '../contactActions';
import { contactProfileStyles as styles } from './ContactProfile.styles';
import { profileMotion, profileRecord } from './profileRecord';

export interface ContactProfileProps {
  contact: ContactRecord;
  /** Where the profile was opened; its calls carry it in their trace. */
  origin?: string;
}

/** A contact's full profile: its lines to call or message, and for a device contact Edit and Delete. */
export function ContactProfile({ contact, origin }: ContactProfileProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Holds whether the dialog is open. Cancelling sets it back to false and leaves the profile in
  // place.
  const [deleting, setDeleting] = useState(false);
  // The scroll event writes the vertical offset here and the interpolations below read it, so
  // scrolling moves the avatar and title without rendering the component again. At an offset of
  // 110, halfway through the 100 to 120 range, the avatar's opacity is 0.5 and the title's scale
  // 0.875.
  const scrollY = useAnimatedValue(0);
  // The name is never empty, since profileRecord falls back to 'Unknown'. The title, the avatar,
  // the messages and the delete dialog all use this one name, so they agree even when the record's
  // own name differs from its first and family names.
  const shown = profileRecord(contact);
  // With a job title the heading travels 156 points up instead of 152. Both distances are reached
  // at an offset of 140 and held from there on.
  const motion = profileMotion(!!shown.jobTitle);
  // Edit and Delete act on the device's address book, so they are drawn for this type alone.
  const device = contact.type === 'device';
  // A contact without lines gives an empty card. Entries whose number is missing, empty or not a
  // string are dropped here, so the formatter and the call and message actions below can rely on a
  // non-empty string. Duplicates stay, which is why the row key joins the number with the index.
  const lines = (contact.lines ?? []).filter((line) => typeof line?.number === 'string' && line.number);
  const close = () => dispatch(dismissModal());

  // Order matters in this tree. The scroll view comes first, so the avatar and title are drawn
  // over it, and as they take no touches, a drag that starts on them still reaches the list. The
  // close button follows them and stays pressable on top, and the dialog comes last.
  return (
    <View style={[styles.screen, { backgroundColor: colors.primaryGray }]}>
      <Animated.ScrollView
        style={styles.scroll}
        scrollEventThrottle={1}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={[styles.card, styles.linesCard, { backgroundColor: colors.primaryBackground }]}>
          {lines.map((line, index) => (
            <View key={`${line.number}-${index}`} style={styles.line}>
              <View style={styles.lineText}>
                <KitText style={[styles.label, { color: colors.fourthGray }]}>{line.label}</KitText>
                <KitText {...ids.phoneNumber} style={[styles.number, { color: colors.bluePrimary }]}>
                  {formatPhoneNumberNational(line.number)}
                </KitText>
              </View>
              <Pressable
                {...ids.profileChat}
                accessibilityRole="button"
                onPress={() => dispatch(messageFromProfile(contact, shown.name, line.number))}
                style={styles.lineButton}
              >
                <Image
                  source={picture('messages/chat2')}
                  style={[styles.icon, { tintColor: colors.bluePrimary }]}
                />
              </Pressable>
              <Pressable
                {...ids.profileCall}
                accessibilityRole="button"
                onPress={() => dispatch(callFromProfile(line.number, origin))}
                style={styles.lineButton}
              >
                <Image
                  source={picture('calls/call')}
                  style={[styles.icon, { tintColor: colors.bluePrimary }]}
                />
              </Pressable>
            </View>
          ))}
        </View>
        {device && (
          <>
            <Pressable
              {...ids.editButton}
              accessibilityRole="button"
              onPress={() => void dispatch(editDeviceContact(contact))}
              style={[styles.card, styles.buttonCard, { backgroundColor: colors.primaryBackground }]}
            >
              <KitText style={[styles.buttonText, { color: colors.bluePrimary }]}>
                {t('scenes.contactProfile.editButton')}
              </KitText>
            </Pressable>
            <Pressable
              {...ids.deleteButton}
              accessibilityRole="button"
              onPress={() => setDeleting(true)}
              style={[styles.card, styles.buttonCard, { backgroundColor: colors.primaryBackground }]}
            >
              <KitText style={[styles.buttonText, { color: colors.red }]}>
                {t('scenes.contactProfile.deleteButton')}
              </KitText>
            </Pressable>
          </>
        )}
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.avatar,
          {
            opacity: scrollY.interpolate(motion.avatarOpacity),
            transform: [
              { translateY: scrollY.interpolate(motion.avatarShift) },
              { scale: scrollY.interpolate(motion.avatarScale) },
            ],
          },
        ]}
      >
        <Avatar user={{ name: shown.name }} size={80} />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.title,
          {
            transform: [
              { translateY: scrollY.interpolate(motion.titleShift) },
              { scale: scrollY.interpolate(motion.titleScale) },
            ],
          },
        ]}
      >
        <KitText accessibilityRole="header" style={[styles.name, { color: colors.primary }]}>
          {shown.name}
        </KitText>
        <KitText style={[styles.jobTitle, { color: colors.fourthGray }]}>{shown.jobTitle}</KitText>
      </Animated.View>
      <Pressable {...ids.profileClose} accessibilityRole="button" onPress={close} style={styles.close}>
        <Image
          source={picture('general/closeButton')}
          style={[styles.closeIcon, { tintColor: colors.primary }]}
        />
      </Pressable>
      {deleting && (
        <DeleteContactDialog
          name={shown.name}
          onDelete={() => {
            // The deletion is started but not awaited, so closing the profile does not depend on
            // its outcome.
            void dispatch(removeDeviceContact(contact));
            close();
          }}
          onCancel={() => setDeleting(false)}
        />
      )}
    </View>
  );
}
