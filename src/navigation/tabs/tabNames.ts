// The bottom tabs by name; the route names of the tab navigator.
export const Tabs = {
  Tracking: 'Tracking',
  Withdraw: 'Withdraw',
  Save: 'Save',
  Activity: 'Activity',
  Bills: 'Bills',
} as const;

export type TabName = (typeof Tabs)[keyof typeof Tabs];
