export { AsyncButton, withLoadingAccessory, type AsyncButtonProps } from './AsyncButton';
export { BackButton } from './BackButton';
export { CTALink, ctaLabel, CustomerNotice, type CustomerNoticeProps } from './CustomerNotice';
export { ErrorPanel, type ErrorPanelProps } from './ErrorPanel';
export { NavHeader } from './NavHeader';
export { PageLoader } from './PageLoader';
export { PRESS_AT_ONCE } from './pressAtOnce';
export { SideMenuButton } from './SideMenuButton';
export { greeting, TopHeader } from './TopHeader';
