import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

// A tab may be opened at one of its stack's routes: { screen: 'Bills', params: { screen: ... } }.
type TabStackParams = NavigatorScreenParams<ParamListBase> | undefined;

export type TabParamList = {
  Tracking: TabStackParams;
  Withdraw: TabStackParams;
  Save: TabStackParams;
  Bills: TabStackParams;
  Activity: TabStackParams;
};
