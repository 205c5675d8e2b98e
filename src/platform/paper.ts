// The pieces of the control kit that the first screen draws, before the rest
// of the app's code has come. On a phone the whole kit is in the one bundle.
export { ActivityIndicator, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
