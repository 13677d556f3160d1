import { Text, View } from 'react-native';

/** The bare app's only screen, showing the text the bench waits for. */
export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Sign In</Text>
    </View>
  );
}
