// What @react-navigation/stack reads of react-native on the web: no InteractionManager, as on the
// phones (React Native 0.82 and later), so its card animations mark no interactions. One it left
// open, when a move without an animation took over an animation under way, held back for good
// every list's later batches, which wait for interactions to end.
export const InteractionManager = undefined;
