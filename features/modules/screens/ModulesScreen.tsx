import { Text, View } from 'react-native';

export function ModulesScreen() {
  return (
    <View testID="modules-screen">
      <Text>Modules</Text>
    </View>
  );
}
