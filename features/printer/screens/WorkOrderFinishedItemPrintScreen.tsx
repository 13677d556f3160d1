/*
 * Hosts the print view and decides whether it may be shown. Without an open order it renders
 * nothing and leaves for the modules home; after a change of division it clears the flag and
 * leaves as well. The print view is loaded on first use, with a spinner in its place until it
 * arrives.
 */
import { lazy, Suspense, useCallback } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect, useRouter } from 'expo-router';
import { useTheme } from '@tamagui/core';
import { useModulesHomeUnless } from '@/core/navigation/useModulesHomeUnless';
import { AppActions } from '@/core/store/app/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

const WorkOrderPrint = lazy(() => import('../components/WorkOrderPrint'));

export function WorkOrderFinishedItemPrintScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const divisionChanged = useAppSelector((s) => s.app.divisionChanged);
  // A missing or unreadable id becomes 0 or NaN, neither of which is greater than 0, so it counts
  // as no open order.
  const open = useAppSelector((s) => Number(s.workOrder.selectedId) > 0);
  useModulesHomeUnless(open);
  // What the screen shows belongs to the old division once it changed in settings.
  useFocusEffect(
    useCallback(() => {
      // The flag is cleared before leaving. That change runs the effect again if the screen still
      // has focus, and the second run stops here instead of pushing twice.
      if (!divisionChanged) return;
      dispatch(AppActions.setSettingsDivision(false));
      router.push('/');
    }, [divisionChanged, dispatch, router]),
  );
  return (
    <SafeAreaView edges={[]} style={{ flex: 1, backgroundColor: theme.bg?.val }}>
      <ScrollView style={{ width: '100%' }}>
        <Suspense
          fallback={
            <ActivityIndicator testID="part-loading" size="large" color={theme.color?.val} />
          }
        >
          {open ? <WorkOrderPrint /> : null}
        </Suspense>
      </ScrollView>
    </SafeAreaView>
  );
}
