import { Stack } from 'expo-router';

export default function ModulesLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
