import { useCallback } from 'react';
import { useFocusEffect, useRouter } from 'expo-router';
import { AppActions } from '@/core/store/app/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/**
 * A document screen that gains focus after the working division changed leaves for the modules
 * home: what it shows belongs to the old division.
 */
export function useLeaveOnDivisionChange() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const divisionChanged = useAppSelector((s) => s.app.divisionChanged);
  useFocusEffect(
    useCallback(() => {
      if (!divisionChanged) return;
      dispatch(AppActions.setSettingsDivision(false));
      router.push('/');
    }, [divisionChanged, dispatch, router]),
  );
}
