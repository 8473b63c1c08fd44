export { ActivitiesEmpty } from './ActivitiesEmpty';
export { ActivitiesError } from './ActivitiesError';
export { ActivitiesImg } from './ActivitiesImg';
export { ActivitiesScreen } from './ActivitiesScreen';
export { ActivitiesBills, ActivitiesWithdrawal } from './ActivityList';
export { ActivityStack } from './ActivityStack';
