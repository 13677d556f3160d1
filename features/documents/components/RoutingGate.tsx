import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTheme } from '@tamagui/core';
import { TextNoData, YStack } from '@/core/controls';
import { useModulesHomeUnless } from '@/core/navigation/useModulesHomeUnless';
import { useAppSelector } from '@/core/store/hooks';

/**
 * The screens that work inside a routing step: a spinner while the routing or the step loads,
 * their content once both are held, "No data found" otherwise.
 */
export function RoutingGate({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const routing = useAppSelector((s) => s.prodRouting.item);
  const step = useAppSelector((s) => s.prodRoutingDetails.item);
  if (routing.isLoading || step.isLoading) {
    return (
      <YStack flex={1} alignItems="center" justifyContent="center">
        <ActivityIndicator testID="routing-loading" size="large" color={theme.color?.val} />
      </YStack>
    );
  }
  if (routing.data && step.data) return <>{children}</>;
  return (
    <YStack flex={1} alignItems="center" padding="4">
      <TextNoData />
    </YStack>
  );
}

/**
 * The routing gate of a step's document list and create screen. One that gains focus with
 * neither routing nor step held or loading (after a reload, whose store holds no routing
 * context) has nothing to show and leaves for the modules home.
 */
export function StepGate({ children }: { children: ReactNode }) {
  const routing = useAppSelector((s) => s.prodRouting.item);
  const step = useAppSelector((s) => s.prodRoutingDetails.item);
  const loading = routing.isLoading || step.isLoading;
  useModulesHomeUnless(loading || Boolean(routing.data && step.data));
  return <RoutingGate>{children}</RoutingGate>;
}
