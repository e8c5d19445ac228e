// What @react-navigation/stack reads of react-native on the web: no InteractionManager, as on the
// phones (React Native 0.82 and later), so its card animations mark no interactions, and the
// stack's import keeps none of react-native-web in the bundle that the app does not use.
export const InteractionManager = undefined;
