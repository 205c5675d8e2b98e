import { Text, View } from 'react-native';

import { editionConfig } from './config';

// Placeholder until the app shell lands.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{editionConfig.appName}</Text>
    </View>
  );
}
