export { About } from './About';
export { ABOUT_MENU, AboutMenuId, onSelect } from './AboutPage';
export { LicenseDetail, LicenseItem, LicenseList } from './LicenseList';
export { expandLicenseData, loadLicenseList, type LicenseRecord } from './licenses';
export { ABOUT_SCREEN_VIEW } from './screenView';
export type { AboutStackParamList } from '@/navigation/about/types';
