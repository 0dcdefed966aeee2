/** Every screen of the stack. `Root` is the auth gate; a fresh key makes a fresh gate. */
export type RootStackParamList = {
  Root: undefined;
  Partners: undefined;
  Dashboard: undefined;
  Reports: undefined;
};

export type RouteName = keyof RootStackParamList;
