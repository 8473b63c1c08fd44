export { SecuritySettings } from './SecuritySettings';
export { SettingsRow } from './SettingsRow';
