// All that @react-navigation/stack reads of react-native on the web.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
