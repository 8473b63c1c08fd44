export { MainFlow, OPENED_APP_EVENT } from './MainFlow';
export { SideMenu, SIDE_MENU_ROWS } from './SideMenu';
export { DRAWER_ROUTES, type DrawerParamList } from '@/navigation/drawer/types';
