/*
 * Holds the state of the app's shell, such as dialogs, toasts, tooltips, connection status and
 * feature flags, and computes the next state for each action. The reducer does not change the
 * state it is given: it builds new objects along the changed path and shares the rest. Many
 * branches hand back the old state object when an action changes nothing, so a comparison by
 * reference shows that nothing happened. The list helpers support this by returning their input
 * array when there is nothing to do.
 */
import type { ReactNode } from 'react';
import { randomBytes } from '../../platform/random';
import * as types from '../store/actionTypes';
import type { Act, CleanStoresAction } from '../store/types';

export const CONNECTION_OPEN = 'CONNECTION_OPEN';
export const CONNECTION_CLOSE = 'CONNECTION_CLOSE';
export const CONNECTION_ERROR = 'CONNECTION_ERROR';
/** The id that the push device registration dismisses on failure; no toast is added under it. */
export const NOTIFICATION_ID_DEVICE_REG = 'NOTIFICATION_ID_DEVICE_REG';

export type ConnectionStatus = typeof CONNECTION_OPEN | typeof CONNECTION_CLOSE | typeof CONNECTION_ERROR;

export interface ModalEntry {
  /** The caller's name for the dialog, such as "ACTIVE_CALL_MODAL". */
  modalId: string;
  component: ReactNode;
  animationType?: 'slide' | 'fade' | 'none';
  transparent?: boolean;
  /** Unless false, the Android back button dismisses this entry. */
  backButtonClose?: boolean;
  /** What assistive technology calls the dialog. */
  accessibilityLabel?: string;
  /** Set by the reducer; a dismissed entry stays hidden until the next show so it can animate out. */
  visible?: boolean;
}

export type NotificationType = 'success' | 'error' | 'neutral';

/** A notice's icon named in the app's image index, for senders that draw no views themselves. */
export interface NoticeImage {
  image: string;
}

export interface InAppNotification {
  id?: string | null;
  type?: NotificationType;
  icon?: ReactNode | NoticeImage;
  message?: string;
  dismissText?: string;
  onDismissCallback?: () => void;
  /** Milliseconds. */
  dismissTimeout?: number;
  dismissible?: boolean;
  feedbackLink?: boolean;
}

export interface ShownNotification extends InAppNotification {
  id: string;
}

export interface HamburgerTab {
  isActive?: boolean;
  navigateFn?: () => void;
  [extra: string]: unknown;
}

export interface HamburgerMenuOptions {
  title?: string;
  tabs: HamburgerTab[];
}

export interface SearchModalOptions {
  position: { x: number; y: number };
  data: unknown[];
  searchPaths: string[];
  renderResultListItem?: (item: unknown) => ReactNode;
  ItemSeparatorComponent?: () => ReactNode;
  /** Every result row's height with its separator, when all are alike: the list need not measure them. */
  resultRowHeight?: number;
}

export interface TooltipRegistration {
  x: number;
  y: number;
  content: string;
}

export interface FeatureRecord {
  /** The feature number, as a number or its decimal text. */
  Id: number | string;
  Flag: boolean;
  [extra: string]: unknown;
}

export type FeatureFlagMap = Record<string, FeatureRecord>;

export interface ActionSheetOptions {
  content?: ReactNode;
  contentHeight?: number;
  onBeforeClose?: () => void;
  onAfterClose?: () => void;
  hideCancelButton?: boolean;
  fullWidth?: boolean;
  hidePanelHandle?: boolean;
  closeOnBackdropPress?: boolean;
  onBackdropPress?: () => void;
}

export interface ActionSheetState extends ActionSheetOptions {
  showing: boolean;
}

export interface AppState {
  root: string;
  socketConnectionStatus: ConnectionStatus | null;
  internetIsReachable: boolean | null;
  /** Newest first. */
  modals: ModalEntry[];
  /** Oldest first. */
  notifications: ShownNotification[];
  hamburgerMenu?: HamburgerMenuOptions;
  tooltipRegistry: Record<string, TooltipRegistration>;
  /**
   * Ids in the order they were shown. An id can occur more than once, and each hide removes a
   * single occurrence.
   */
  activeTooltips: string[];
  searchModal?: SearchModalOptions;
  features: FeatureFlagMap;
  actionSheet: ActionSheetState;
}

/**
 * Spread over the open sheet when it is dismissed, which is why the undefined fields are spelled
 * out: a key missing here would keep its old value after closing.
 */
const closedActionSheet = {
  content: undefined,
  contentHeight: undefined,
  showing: false,
  onBeforeClose: undefined,
  onAfterClose: undefined,
  hideCancelButton: undefined,
  fullWidth: undefined,
  hidePanelHandle: undefined,
} as const satisfies ActionSheetState;

export const initialAppState: AppState = {
  root: 'login',
  socketConnectionStatus: null,
  internetIsReachable: null,
  modals: [],
  notifications: [],
  hamburgerMenu: undefined,
  tooltipRegistry: {},
  activeTooltips: [],
  searchModal: undefined,
  features: {},
  actionSheet: closedActionSheet,
};

/**
 * Replaces one field, or returns the same state when the value is already there. The check is by
 * reference, so a new array with equal content still counts as a change.
 */
function set<K extends keyof AppState>(state: AppState, key: K, value: AppState[K]): AppState {
  return state[key] === value ? state : { ...state, [key]: value };
}

/**
 * Hides one entry without removing it. With no id it takes the first visible entry, the newest
 * one: with B hidden and A visible, A is hidden next. The same array comes back when nothing is
 * hidden, which lets set keep the old state.
 */
function dismissModal(modals: ModalEntry[], modalId: unknown): ModalEntry[] {
  const index =
    modalId === undefined || modalId === null
      ? modals.findIndex((m) => m.visible)
      : modals.findIndex((m) => m.modalId === modalId);
  const entry = modals[index];
  // findIndex gives -1 for no match, and reading that index yields undefined.
  if (!entry || !entry.visible) return modals;
  return modals.map((m, i) => (i === index ? { ...m, visible: false } : m));
}

/**
 * Takes out the first occurrence only: T, U, T without T is U, T. If the value is absent the list
 * itself is returned, so set sees no change.
 */
function withoutFirst<T>(list: T[], value: T): T[] {
  const index = list.indexOf(value);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** A random (version 4) UUID. */
function randomUUID(): string {
  const bytes = randomBytes(16);
  // The upper half of byte 6 becomes the version digit 4, the lower half stays random: 0xab turns
  // into 0x4b.
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  // The top two bits become 10, the standard variant, so this digit is 8, 9, a or b: 0xff turns
  // into 0xbf.
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  // Each byte needs two digits; without the padding 5 would give '5' instead of '05' and the
  // slices below would shift.
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Accepts whole numbers from 0 to length - 1, so for three toasts 0, 1 and 2 pass while 3, -1 and
 * 1.5 fail.
 */
const isPosition = (value: unknown, length: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < length;

export type AppSliceAction =
  | Act<typeof types.APP_UPDATE_ROOT, string>
  | Act<typeof types.WEB_SOCKET_OPEN>
  | Act<typeof types.WEB_SOCKET_CLOSE>
  | Act<typeof types.WEB_SOCKET_ERROR>
  | Act<typeof types.INTERNET_REACHABLE>
  | Act<typeof types.INTERNET_UNREACHABLE>
  | Act<typeof types.APP_SHOW_MODAL, ModalEntry>
  /** Without an id, the newest visible entry goes. */
  | Act<typeof types.APP_DISMISS_MODAL, string | undefined>
  | Act<typeof types.APP_DISMISS_ALL_MODALS>
  | Act<typeof types.APP_SHOW_ACTIONSHEET, ActionSheetOptions>
  | Act<typeof types.APP_DISMISS_ACTIONSHEET>
  | Act<typeof types.APP_ADD_NOTIFICATION, InAppNotification>
  /** The notification's id, or its position in the list. */
  | Act<typeof types.APP_DISMISS_NOTIFICATION, number | string>
  | Act<typeof types.APP_SHOW_HAMBURGER_MENU, HamburgerMenuOptions>
  | Act<typeof types.APP_HIDE_HAMBURGER_MENU>
  | Act<typeof types.APP_REGISTER_TOOLTIP, { id: string; body: TooltipRegistration }>
  | Act<typeof types.APP_SHOW_TOOLTIP, string>
  | Act<typeof types.APP_HIDE_TOOLTIP, string>
  | Act<typeof types.APP_SHOW_SEARCH_MODAL, SearchModalOptions>
  | Act<typeof types.APP_HIDE_SEARCH_MODAL>
  | Act<typeof types.APP_SET_FEATURES, FeatureFlagMap>
  | CleanStoresAction;

export function appReducer(state: AppState = initialAppState, action: AppSliceAction): AppState {
  switch (action.type) {
    case types.APP_UPDATE_ROOT:
      return set(state, 'root', action.payload);
    case types.WEB_SOCKET_OPEN:
      return set(state, 'socketConnectionStatus', CONNECTION_OPEN);
    case types.WEB_SOCKET_CLOSE:
      return set(state, 'socketConnectionStatus', CONNECTION_CLOSE);
    case types.WEB_SOCKET_ERROR:
      return set(state, 'socketConnectionStatus', CONNECTION_ERROR);
    case types.INTERNET_REACHABLE:
      return set(state, 'internetIsReachable', true);
    case types.INTERNET_UNREACHABLE:
      return set(state, 'internetIsReachable', false);
    case types.APP_SHOW_MODAL: {
      // visible comes after the spread so that a caller's own value cannot leave the new dialog
      // hidden.
      const entry = { ...action.payload, visible: true };
      // Entries hidden by an earlier dismissal are dropped now. Only false counts as hidden here,
      // so an entry without the flag is kept.
      return { ...state, modals: [entry, ...state.modals.filter((m) => m.visible !== false)] };
    }
    case types.APP_DISMISS_MODAL:
      return set(state, 'modals', dismissModal(state.modals, action.payload));
    case types.APP_DISMISS_ALL_MODALS:
      return state.modals.length ? { ...state, modals: [] } : state;
    case types.APP_SHOW_ACTIONSHEET:
      // Options the payload leaves out keep the values they had, and showing comes last so the
      // payload cannot override it.
      return {
        ...state,
        actionSheet: { ...state.actionSheet, ...action.payload, showing: true },
      };
    case types.APP_DISMISS_ACTIONSHEET:
      // The backdrop fields stay until the next show overwrites them.
      return { ...state, actionSheet: { ...state.actionSheet, ...closedActionSheet } };
    case types.APP_ADD_NOTIFICATION: {
      const request: InAppNotification = action.payload ?? {};
      // An empty id counts as none, just like null, and is replaced by a random one.
      const id = request.id || randomUUID();
      return { ...state, notifications: [...state.notifications, { ...request, id }] };
    }
    case types.APP_DISMISS_NOTIFICATION:
      // Text is read as an id and never as a position, so '0' does not dismiss the first toast
      // unless that is its id.
      if (typeof action.payload === 'string') {
        // Removes every toast with this id; an unchanged length means none had it.
        const kept = state.notifications.filter((notification) => notification.id !== action.payload);
        return kept.length === state.notifications.length ? state : { ...state, notifications: kept };
      }
      // A position out of range, a fraction or null ends here; the filter below would otherwise
      // return a new list with the same content.
      if (!isPosition(action.payload, state.notifications.length)) return state;
      return { ...state, notifications: state.notifications.filter((_, i) => i !== action.payload) };
    case types.APP_SHOW_HAMBURGER_MENU:
      return set(state, 'hamburgerMenu', action.payload);
    case types.APP_HIDE_HAMBURGER_MENU:
      return set(state, 'hamburgerMenu', undefined);
    case types.APP_REGISTER_TOOLTIP: {
      const { id, body } = action.payload ?? {};
      // A registration without id or body is ignored; the fallback above keeps a missing payload
      // from throwing.
      if (id === undefined || !body) return state;
      return { ...state, tooltipRegistry: { ...state.tooltipRegistry, [id]: body } };
    }
    case types.APP_SHOW_TOOLTIP:
      return { ...state, activeTooltips: [...state.activeTooltips, action.payload] };
    case types.APP_HIDE_TOOLTIP:
      return set(state, 'activeTooltips', withoutFirst(state.activeTooltips, action.payload));
    case types.APP_SHOW_SEARCH_MODAL:
      return set(state, 'searchModal', action.payload);
    case types.APP_HIDE_SEARCH_MODAL:
      return set(state, 'searchModal', undefined);
    case types.APP_SET_FEATURES:
      return set(state, 'features', action.payload ?? {});
    case types.APP_CLEAN_STORES:
      // The flags survive the clean-up; every other field goes back to its initial value.
      return { ...initialAppState, features: state.features };
    default:
      return state;
  }
}
