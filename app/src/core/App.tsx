import { Text, View } from 'react-native';

export function App() {
  return (
    <View testID="scene-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>loading</Text>
    </View>
  );
}
