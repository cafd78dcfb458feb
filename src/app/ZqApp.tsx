import { Text, View } from 'react-native';

export function ZqApp() {
  return (
    <View>
      <Text>launch</Text>
    </View>
  );
}
