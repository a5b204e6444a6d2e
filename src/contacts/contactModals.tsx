// The contact screens' modals: the details sheet, the profile and a row's long-press menu.
import { callNumberWithTrace } from '../calling/callActions';
import { dismissModal, showModal } from '../core/actions';
import type { ContactRecord } from '../core/models/contacts';
import colors from '../core/theme';
import type { AppThunk, RootState } from '../core/store';
import { t } from '../core/translations';
import { newMessage } from '../messenger';
import { showNativeActionSheet } from '../platform/nativeActionSheet';
import { isIOS } from '../platform/profile';
import { ContactDetails } from './ContactDetails';
import { ContactProfile } from './ContactProfile';

type Thunk<R = void> = AppThunk<R, RootState>;

export const USER_PROFILE_MODAL_ID = 'userProfileModal';
export const CONTACT_DETAILS_MODAL_ID = 'contactDetailsModal';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The "Call Profile" sheet of a contact, over the screen. */
export const openContactDetails =
  (contact: ContactRecord): Thunk =>
  (dispatch) =>
    dispatch(
      showModal({
        modalId: CONTACT_DETAILS_MODAL_ID,
        accessibilityLabel: 'Call Profile',
        animationType: 'fade',
        component: <ContactDetails contact={contact} dismissModal={() => dispatch(dismissModal())} />,
      }),
    );

/** The full profile of a contact; its calls carry the origin in their trace. */
export const openContactProfile =
  (contact: ContactRecord, origin?: string): Thunk =>
  (dispatch) =>
    dispatch(
      showModal({
        modalId: USER_PROFILE_MODAL_ID,
        accessibilityLabel: 'Contact Profile',
        animationType: 'fade',
        component: <ContactProfile contact={contact} origin={origin} />,
      }),
    );

/** A long press on a row: call, message or view the contact, on the phone's own action sheet. */
export const openContactRowMenu =
  (contact: ContactRecord): Thunk =>
  (dispatch) => {
    const number = text(contact.defaultNumber);
    const entries = [
      {
        label: t('scenes.contacts.callButton', { number }),
        run: () => void dispatch(callNumberWithTrace(number, 'contact_list')),
      },
      {
        label: t('scenes.contacts.messageButton', { name: text(contact.name) }),
        run: () =>
          dispatch(
            newMessage({ name: text(contact.name), number, id: contact.messengerId as string | undefined }),
          ),
      },
      {
        label: t('scenes.contacts.viewButton'),
        run: () => dispatch(openContactProfile(contact, 'contact_list')),
      },
    ];
    const labels = entries.map((entry) => entry.label);
    showNativeActionSheet(
      {
        options: isIOS() ? [...labels, t('common.cancelButton')] : labels,
        cancelButtonIndex: 3,
        tintColor: colors.bluePrimary,
      },
      (index) => {
        if (index !== undefined) entries[index]?.run();
      },
    );
  };
