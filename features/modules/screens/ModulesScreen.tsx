import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import { useFocusEffect, usePathname, useRouter } from 'expo-router';
import { useTheme } from '@tamagui/core';
import { TextNoData, YStack } from '@/core/controls';
import { AppActions } from '@/core/store/app/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useFetchProdRoutingByCode } from '../api/useFetchProdRoutingByCode';
import { useFetchProdRoutingDetail } from '../api/useFetchProdRoutingDetail';
import { useFetchProdRoutingMenus } from '../api/useFetchProdRoutingMenus';
import { ModuleBlock, type HandlePressSection } from '../components/ModuleBlock';
import { TransferRow } from '../components/TransferRow';
import { EMPTY_SELECTION, stepDestination, type ModuleSelection } from '../routingStep';

const HOME_PATH = '/';
export const SELECTION_CLEAR_MS = 200;

/** The site's production routings, whose steps open the document screens, and the transfer lists. */
export function ModulesScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const pathname = usePathname();
  const divisionChanged = useAppSelector((s) => s.app.divisionChanged);
  const menusLoading = useAppSelector((s) => s.prodRouting.menus.isLoading);
  const menus = useFetchProdRoutingMenus();
  const [selection, setSelection] = useState<ModuleSelection>(EMPTY_SELECTION);
  // Each press counts on its own: pressing the step the home still holds opens it again.
  const [press, setPress] = useState(0);
  const presses = useRef(0);
  const header = useFetchProdRoutingByCode(selection.prodRoutingCode);
  const headerData = header.data ?? null;
  const step = useFetchProdRoutingDetail(selection.prodRoutingDetailId, {
    enabled: headerData !== null,
  });
  const stepData = step.data ?? null;

  // Read when the data arrives, so that coming back to the home does not open the step again.
  const latest = useRef({ pathname, router });
  latest.current = { pathname, router };

  useEffect(() => {
    if (!selection.path || !headerData || !stepData) return;
    const destination = stepDestination(headerData, stepData, selection.path);
    if (!destination) return;
    dispatch(destination.action);
    if (latest.current.pathname !== destination.href) latest.current.router.push(destination.href);
  }, [press, selection.path, headerData, stepData, dispatch]);

  // The same button works again once the user is back; a press made since then is kept.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Only a return clears it: on the first showing nothing is selected yet but a quick press.
  const shownPath = useRef(pathname);
  useEffect(() => {
    const from = shownPath.current;
    shownPath.current = pathname;
    if (pathname !== HOME_PATH || from === HOME_PATH) return;
    const held = presses.current;
    setTimeout(() => {
      if (mounted.current && presses.current === held) setSelection(EMPTY_SELECTION);
    }, SELECTION_CLEAR_MS);
  }, [pathname]);

  useFocusEffect(
    useCallback(() => {
      if (divisionChanged) dispatch(AppActions.setSettingsDivision(false));
    }, [divisionChanged, dispatch]),
  );

  const handlePressSection: HandlePressSection = (path, prodRoutingCode, prodRoutingDetailId) => {
    presses.current += 1;
    setPress(presses.current);
    setSelection({ path, prodRoutingCode, prodRoutingDetailId });
    // A failed call leaves its key without data: the same routing or step asks again.
    if (prodRoutingCode !== selection.prodRoutingCode) return;
    if (!headerData) {
      if (!header.isFetching) header.refetch();
    } else if (prodRoutingDetailId === selection.prodRoutingDetailId && !stepData) {
      if (!step.isFetching) step.refetch();
    }
  };

  const routings = menus.data ?? null;
  let content;
  if (menusLoading || menus.isLoading) {
    content = <ActivityIndicator testID="modules-loading" size="large" color={theme.color?.val} />;
  } else if (routings && routings.length > 0) {
    content = (
      <>
        <TransferRow />
        {routings.map((routing) => (
          <ModuleBlock
            key={routing.code}
            code={routing.code}
            ui_title={routing.ui_title}
            prod_routing_dtls={routing.prod_routing_dtls}
            handlePressSection={handlePressSection}
          />
        ))}
      </>
    );
  } else {
    content = <TextNoData />;
  }

  return (
    <YStack flex={1} backgroundColor="bg" testID="modules-screen">
      <ScrollView style={{ width: '100%' }} contentContainerStyle={{ flexGrow: 1 }}>
        <YStack gap="4" padding="4" minHeight="100%">
          {content}
        </YStack>
      </ScrollView>
    </YStack>
  );
}
