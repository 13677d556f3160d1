import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { setSignInMounted } from '@/core/signIn';

export function LoginPage() {
  useEffect(() => {
    setSignInMounted(true);
    return () => setSignInMounted(false);
  }, []);
  return (
    <View testID="login-page">
      <Text>Sign In</Text>
    </View>
  );
}
