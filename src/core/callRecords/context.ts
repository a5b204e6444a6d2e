import type { ContactRecord } from '../models/contacts';
import type { MessengerUser } from '../models/messenger';
import type { CallCdr, Id } from '../models/calls';

/** The words the call lists show; the app hands in its translations, English until it does. */
export interface CallLabels {
  /** Follows a department's name in a title: "Sales department". */
  department: string;
  today: string;
  yesterday: string;
}

export const englishCallLabels: CallLabels = {
  department: 'department',
  today: 'Today',
  yesterday: 'Yesterday',
};

/** What naming and sectioning call records needs to know of the app's state. */
export interface CallContext {
  /** The signed-in user's id on the API gateway; none while nobody is signed in. */
  currentUserId?: Id | null;
  /** Agents by their id on the API gateway. */
  agentMap?: Record<string, MessengerUser>;
  /** Contacts by sanitised number. */
  contactNumberIndex?: Record<string, ContactRecord>;
  /** The account's two-letter country code. */
  country?: string;
  /** The user's time zone. */
  timezone?: string;
  labels?: CallLabels;
  /** Milliseconds since the epoch; the current time when absent. */
  now?: number;
}

/** The parts of the store's state that the context is read from. */
export interface CallStateView {
  user?: { tesselUser?: { userId?: Id | null } | null };
  contacts?: {
    tesselIdAgentMap?: Record<string, MessengerUser>;
    contactNumberIndex?: Record<string, ContactRecord>;
  };
  account?: { country?: string };
  settings?: { timezone?: string };
  calls?: { calls?: CallCdr[] };
}

export function callContextFromState(
  state: CallStateView,
  labels: CallLabels = englishCallLabels,
): CallContext {
  return {
    currentUserId: state.user?.tesselUser?.userId,
    agentMap: state.contacts?.tesselIdAgentMap,
    contactNumberIndex: state.contacts?.contactNumberIndex,
    country: state.account?.country,
    timezone: state.settings?.timezone,
    labels,
  };
}
