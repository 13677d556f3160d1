import { Tabs } from 'expo-router';

export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="(modules)" options={{ title: 'Modules' }} />
    </Tabs>
  );
}
