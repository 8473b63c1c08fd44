// The root stack's routes as the app declares them to React Navigation (src/navigation/routes.ts),
// in the form navigation types take. ui screens and sheets read them here: navigation sits
// above ui.
export type RootRoutes = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};
