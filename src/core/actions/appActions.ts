// Actions of the app as a whole: overlays, toasts, tooltips, feature flags and reachability.
import type {
  ActionSheetOptions,
  AppState,
  FeatureFlagMap,
  FeatureRecord,
  HamburgerMenuOptions,
  InAppNotification,
  ModalEntry,
  SearchModalOptions,
  TooltipRegistration,
} from '../reducers/app';
import * as types from '../store/actionTypes';
import type { ActionOf, AppThunk } from '../store/types';

type AppStateReader = { app: AppState };

/** How long `showTooltip` waits before it looks again for a tooltip that is not registered yet. */
export const TOOLTIP_RETRY_MS = 1000;

export const showModal = (entry: Omit<ModalEntry, 'visible'>): ActionOf<typeof types.APP_SHOW_MODAL> => ({
  type: types.APP_SHOW_MODAL,
  payload: entry,
});

/** Without an id the newest visible dialog is dismissed. */
export const dismissModal = (modalId?: string): ActionOf<typeof types.APP_DISMISS_MODAL> => ({
  type: types.APP_DISMISS_MODAL,
  payload: modalId,
});

export const dismissAllModals = (): ActionOf<typeof types.APP_DISMISS_ALL_MODALS> => ({
  type: types.APP_DISMISS_ALL_MODALS,
});

/** Every option is in the payload, so one the caller leaves out clears the previous sheet's. */
export const showActionSheet = (
  options: ActionSheetOptions = {},
): ActionOf<typeof types.APP_SHOW_ACTIONSHEET> => ({
  type: types.APP_SHOW_ACTIONSHEET,
  payload: {
    content: options.content,
    contentHeight: options.contentHeight,
    onBeforeClose: options.onBeforeClose,
    onAfterClose: options.onAfterClose,
    hideCancelButton: options.hideCancelButton,
    fullWidth: options.fullWidth,
    hidePanelHandle: options.hidePanelHandle,
    closeOnBackdropPress: options.closeOnBackdropPress,
    onBackdropPress: options.onBackdropPress,
  },
});

/** Closes the sheet, then runs its `onAfterClose`, which so sees the closed state. */
export const dismissActionSheet = (): AppThunk<void, AppStateReader> => (dispatch, getState) => {
  const { onAfterClose } = getState().app.actionSheet;
  dispatch({ type: types.APP_DISMISS_ACTIONSHEET });
  onAfterClose?.();
};

/** Only the toast's own fields pass; without an id the reducer gives it one. */
export const addNotification = (
  request: InAppNotification = {},
): ActionOf<typeof types.APP_ADD_NOTIFICATION> => ({
  type: types.APP_ADD_NOTIFICATION,
  payload: {
    id: request.id,
    type: request.type,
    icon: request.icon,
    message: request.message,
    dismissText: request.dismissText,
    onDismissCallback: request.onDismissCallback,
    dismissTimeout: request.dismissTimeout,
    dismissible: request.dismissible,
    feedbackLink: request.feedbackLink,
  },
});

/**
 * Removes a toast by its id, or by its position in `app.notifications` (0 for the oldest). A row
 * removes itself by id: a position taken before another row went would name a neighbour.
 */
export const dismissNotification = (
  idOrPosition: string | number,
): ActionOf<typeof types.APP_DISMISS_NOTIFICATION> => ({
  type: types.APP_DISMISS_NOTIFICATION,
  payload: idOrPosition,
});

export const showHamburgerMenu = (
  options: HamburgerMenuOptions,
): ActionOf<typeof types.APP_SHOW_HAMBURGER_MENU> => ({
  type: types.APP_SHOW_HAMBURGER_MENU,
  payload: options,
});

export const hideHamburgerMenu = (): ActionOf<typeof types.APP_HIDE_HAMBURGER_MENU> => ({
  type: types.APP_HIDE_HAMBURGER_MENU,
});

export const showSearchModal = (
  options: SearchModalOptions,
): ActionOf<typeof types.APP_SHOW_SEARCH_MODAL> => ({
  type: types.APP_SHOW_SEARCH_MODAL,
  payload: options,
});

export const hideSearchModal = (): ActionOf<typeof types.APP_HIDE_SEARCH_MODAL> => ({
  type: types.APP_HIDE_SEARCH_MODAL,
});

export const registerTooltip = (
  id: string,
  body: TooltipRegistration,
): ActionOf<typeof types.APP_REGISTER_TOOLTIP> => ({
  type: types.APP_REGISTER_TOOLTIP,
  payload: { id, body },
});

/**
 * How many times `showTooltip` looks again: a tooltip whose view never comes (another tab bar, a
 * session that ended) is given up after a minute rather than looked for as long as the app runs.
 */
export const TOOLTIP_RETRY_LIMIT = 60;

/** Shows the tooltip once its view has registered it, looking again every second until then. */
export const showTooltip =
  (id: string, retriesLeft = TOOLTIP_RETRY_LIMIT): AppThunk<void, AppStateReader> =>
  (dispatch, getState) => {
    if (Object.hasOwn(getState().app.tooltipRegistry, id)) {
      dispatch({ type: types.APP_SHOW_TOOLTIP, payload: id });
      return;
    }
    if (retriesLeft > 0) setTimeout(() => dispatch(showTooltip(id, retriesLeft - 1)), TOOLTIP_RETRY_MS);
  };

export const hideTooltip = (id: string): ActionOf<typeof types.APP_HIDE_TOOLTIP> => ({
  type: types.APP_HIDE_TOOLTIP,
  payload: id,
});

/** The flag map of a feature-flag answer's records, keyed by `Id`; the later of two records wins. */
export function setFeatures(items: readonly FeatureRecord[]): ActionOf<typeof types.APP_SET_FEATURES> {
  if (!Array.isArray(items)) throw new TypeError('setFeatures expects the list of feature records');
  const features: FeatureFlagMap = {};
  for (const item of items) {
    if (item && item.Id !== undefined && item.Id !== null) features[String(item.Id)] = item;
  }
  return { type: types.APP_SET_FEATURES, payload: features };
}

export const internetIsReachable = (): ActionOf<typeof types.INTERNET_REACHABLE> => ({
  type: types.INTERNET_REACHABLE,
});

export const internetIsUnReachable = (): ActionOf<typeof types.INTERNET_UNREACHABLE> => ({
  type: types.INTERNET_UNREACHABLE,
});

export const updateRoot = (root: string): ActionOf<typeof types.APP_UPDATE_ROOT> => ({
  type: types.APP_UPDATE_ROOT,
  payload: root,
});
