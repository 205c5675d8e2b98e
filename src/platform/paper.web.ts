// The pieces of the control kit that the first screen draws, each from its
// own module: the kit's index holds every component, and the web build has
// no tree shaking, so importing it would put all of them in the first load.
// These are the very modules that the index re-exports on the web, so the
// rest of the app, which imports the index, shares their theme context.
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as Text } from 'react-native-paper/lib/module/components/Typography/Text';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
