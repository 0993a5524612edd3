// The settings page kit: every settings page builds on these.
export { LoadFailedNotice, SettingsPageFrame, LOAD_FAILED } from './SettingsPageFrame';
export { SettingsSwitchCard } from './SettingsSwitchCard';
export { SetupHeader } from './SetupHeader';
export { StepDoneBar } from './StepDoneBar';
export { StepField, compactLook, stepLook, type FieldLook, type StepFieldProps } from './StepField';
export { SAVE_FAILED, stepAdvance, stepSnack } from './stepMessages';
export { ThumbImage } from './ThumbImage';
export { useSettingsPage, type SettingsPage, type SettingsSave } from './useSettingsPage';
