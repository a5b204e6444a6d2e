// The older kit: the widgets of the older screens, drawn in the theme `colors`.
export { KitText } from './KitText';
export { HeaderTitleText } from './HeaderTitleText';
export type { HeaderTitleTextProps } from './HeaderTitleText';
export {
  BackButton,
  HeaderTextButton,
  ScreenHeader,
  ScreenHeaderContainer,
  handleBackAction,
} from './ScreenHeader';
export type { BackButtonProps, HeaderTextButtonProps, ScreenHeaderProps } from './ScreenHeader';
export { ModalDialog, modalDialogStyles, nextScrollShadow } from './ModalDialog';
export type { ModalDialogProps, ModalDialogTheme } from './ModalDialog';
export { RoundButton, roundButtonStyles } from './RoundButton';
export type { RoundButtonProps, RoundButtonType } from './RoundButton';
export { InputBox, compileValidator, getType, isValidInput, messageLine } from './InputBox';
export type { InputBoxChange, InputBoxLook, InputBoxProps, InputBoxTheme } from './InputBox';
export { Toast, ToastContent, toastLayoutAnimation } from './Toast';
export type { ToastContentProps, ToastProps } from './Toast';
export { FormTextField, LabeledPicker, fieldStyles, optionAtRow } from './FormFields';
export type { FormTextFieldProps, LabeledPickerProps, PickerOption } from './FormFields';
export { RightArrow, SettingsList } from './SettingsList';
export type { SettingsListProps, SettingsListRow } from './SettingsList';
export { BoldTitleListItem, OptionListItem, TextArrowButton, fontWeights } from './ListItems';
export type { BoldTitleListItemProps, OptionListItemProps } from './ListItems';
export { listBody, listProfileImageContainer, paddock, spinnerStyles } from './mixins';
export { Avatar, avatarSource } from './Avatar';
export type { AvatarPicture, AvatarProps, AvatarSource, AvatarUser } from './Avatar';
export { AvatarIcon, AvatarImage, AvatarInitials, avatarSizes } from './Avatars';
export type { AvatarIconProps, AvatarInitialsProps, AvatarInitialsType, AvatarSize } from './Avatars';
export { DialpadKey, DialpadPanel } from './Dialpad';
export { KeyboardPaddedView, screenKeyboardOffset, useKeyboardHeight } from './KeyboardPadding';
export type { KeyboardPaddedViewProps } from './KeyboardPadding';
export type { DialpadKeyProps, DialpadPanelProps } from './Dialpad';
export {
  FilterSearchBar,
  SearchBar,
  SearchModal,
  SearchModalContainer,
  filter,
  prepareFilter,
} from './Search';
export type {
  FilterRequest,
  FilterSearchBarProps,
  SearchBarProps,
  SearchModalProps,
  SwipeHandlers,
} from './Search';
export { SelectableMenu } from './SelectableMenu';
export type { CategoryNode, OptionNode, SelectableMenuProps, ValueNode } from './SelectableMenu';
export { UserPickList } from './UserPickList';
export type { PickableUser, UserPickListProps } from './UserPickList';
export { TabbedView, TopTab, unreadDotStyles } from './TabbedView';
export type { AnimationProps, TabbedViewProps, TabbedViewTab, TopTabProps } from './TabbedView';
export { ProfileSheet } from './ProfileSheet';
export type { ProfileRecipient, ProfileSheetProps } from './ProfileSheet';
export { TransferScreen, TransferScreenContainer } from './TransferScreen';
export type {
  SuggestionsComponent,
  TransferKind,
  TransferScreenProps,
  TransferSuggestion,
} from './TransferScreen';
export { EmptyList, EMPTY_LIST_KINDS } from './EmptyList';
export type { EmptyListKind, EmptyListProps } from './EmptyList';
export { PlaceholderBlock } from './PlaceholderBlock';
export { PullToRefresh, PULL_DISTANCE } from './PullToRefresh';
export type { PullToRefreshProps } from './PullToRefresh';
export { FloatingButton } from './FloatingButton';
export type { FloatingButtonProps } from './FloatingButton';
