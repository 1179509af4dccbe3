export { BusyOverlay } from './BusyOverlay';
export type { BusyOverlayProps } from './BusyOverlay';
export { BusySpinner } from './BusySpinner';
export type { BusySpinnerProps } from './BusySpinner';
export { CustomHeader, HeaderBackButton } from './CustomHeader';
export type { CustomHeaderProps, HeaderBackButtonProps } from './CustomHeader';
export { FittedPicture } from './FittedPicture';
export type { FittedPictureProps } from './FittedPicture';
export { Glyph } from './Glyph';
export type { GlyphProps } from './Glyph';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { LanguageButton, LANGUAGE_BUTTON_SIZE } from './language/LanguageButton';
export type { LanguageButtonProps } from './language/LanguageButton';
export type { LanguageChooserProps } from './language/LanguageChooser';
export { LateLanguageChooser } from './language/LateLanguageChooser';
export { LoadFailed } from './LoadFailed';
export type { LoadFailedProps } from './LoadFailed';
export { LtrValue } from './LtrValue';
export type { LtrValueProps } from './LtrValue';
export { LoadingDots } from './LoadingDots';
export type { LoadingDotsProps } from './LoadingDots';
export { NextStepLines, NoDataFound } from './NoDataFound';
export type { NextStep, NoDataFoundProps } from './NoDataFound';
export { OrnvikButton } from './OrnvikButton';
export type { OrnvikButtonProps } from './OrnvikButton';
export { OrnvikCheckListModal, SAMPLE_PEOPLE } from './OrnvikCheckListModal';
export type { OrnvikCheckListModalProps, SamplePerson } from './OrnvikCheckListModal';
export { OrnvikDatePicker } from './OrnvikDatePicker';
export type { OrnvikDatePickerProps } from './datePicker/types';
export {
  DEFAULT_MIN_DATE,
  clampDate,
  oneYearLater,
  parseYMD,
  resolveDateLimits,
  toYMD,
} from './datePicker/dates';
export type { DateLike } from './datePicker/dates';
export { OrnvikModalSelector } from './OrnvikModalSelector';
export type { OrnvikModalSelectorItem, OrnvikModalSelectorProps } from './OrnvikModalSelector';
export { OrnvikResultCard } from './OrnvikResultCard';
export type { OrnvikResultCardProps } from './OrnvikResultCard';
export { OrnvikTextInput } from './OrnvikTextInput';
export type { OrnvikTextInputProps } from './OrnvikTextInput';
export { RadioGroup } from './RadioGroup';
export { ScreenBackdrop } from './ScreenBackdrop';
export type { ScreenBackdropProps } from './ScreenBackdrop';
export { ScreenState } from './ScreenState';
export type { ScreenStateProps } from './ScreenState';
export { StatusBarStrip } from './StatusBarStrip';
export type { StatusBarStripProps } from './StatusBarStrip';
export type { RadioGroupProps, RadioOption } from './RadioGroup';
