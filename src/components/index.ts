/** The shared controls, one import path for screens. */
export { ActionMenu, type ActionMenuItem, type ActionMenuProps } from './ActionMenu';
export { AnimatedCard, type AnimatedCardProps } from './AnimatedCard';
export {
  AppBottomSheet,
  type AppBottomSheetHandle,
  type AppBottomSheetProps,
} from './AppBottomSheet';
export { BalanceAmount, type BalanceAmountProps, STAT_ROW_MAX_WIDTH } from './BalanceAmount';
export { closeTopmostBottomSheet, registerOpenBottomSheet } from './bottom-sheet-registry';
export { CashMark, type CashMarkProps, FieldCashMark } from './CashMark';
export { ButtonContext, CustomButton, type CustomButtonProps } from './CustomButton';
export { CustomCheckbox, type CustomCheckboxProps } from './CustomCheckbox';
export { CustomDatePicker, type CustomDatePickerProps } from './CustomDatePicker';
export { CustomExitModal, type CustomExitModalProps } from './CustomExitModal';
export { CustomInfoModal, type CustomInfoModalProps } from './CustomInfoModal';
export { CustomInput, type CustomInputProps } from './CustomInput';
export { CustomLabel } from './CustomLabel';
export { CustomSelector, type CustomSelectorProps, type SelectorItem } from './CustomSelector';
export { CustomSwitchButton, type CustomSwitchButtonProps } from './CustomSwitchButton';
export {
  CustomStepNumber,
  customSvgMaskPath,
  CustomTooltip,
  initWebHorizontalWheelScroll,
} from './CustomTooltip';
export { KeyboardFix, type KeyboardFixHandle, type KeyboardFixProps } from './KeyboardFix';
export { MarqueeText, type MarqueeTextProps } from './MarqueeText';
export { MoreDetailsCard, type MoreDetailsCardProps } from './MoreDetailsCard';
export { PaginatedFlatList, type PaginatedFlatListProps } from './PaginatedFlatList';
export { PlatformWheelPicker } from './PlatformWheelPicker';
export { PullToRefresh, REFRESH_INDICATOR_COLOR } from './PullToRefresh';
export { SelectedGroupSection, type SelectedGroupSectionProps } from './SelectedGroupSection';
export { TopBar, type TopBarProps } from './TopBar';
export { UploadImageSection, type UploadImageSectionProps } from './UploadImageSection';
export { WebPullToRefresh } from './WebPullToRefresh';
