// The stack of the "Save" tab; its one route bears the tab's name.
export type SavingsStackParamList = { Save: undefined };
