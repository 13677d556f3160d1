import { Fragment, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useRouter } from 'expo-router';
import { Button, XStack, YStack } from '@/core/controls';
import { Separator } from '@/kit/Separator';
import { screenHref } from './screenHref';

export type DocTab<V extends string> = {
  value: V;
  /** Message id of the button. */
  label: string;
  /** The screen the button puts in place of the current one. */
  path: string;
};

export type DocTabsProps<V extends string> = {
  tabs: readonly DocTab<V>[];
  tabValue: V;
  /** The tab on which the bar keeps side margins. */
  insetOn?: V;
  children?: ReactNode;
  testID?: string;
};

/**
 * Buttons that switch between the screens of one document. A press replaces the screen, so
 * the tabs never pile up in the back history.
 */
export function DocTabs<V extends string>({
  tabs,
  tabValue,
  insetOn,
  children,
  testID = 'doc-tabs',
}: DocTabsProps<V>) {
  const intl = useIntl();
  const router = useRouter();
  return (
    <YStack flex={1}>
      <XStack
        testID={testID}
        marginHorizontal={tabValue === insetOn ? '2' : undefined}
        marginBottom="2"
        alignItems="stretch"
      >
        {tabs.map((tab, index) => (
          <Fragment key={tab.value}>
            {index > 0 ? <Separator vertical /> : null}
            <Button
              testID={`tab-${tab.value}`}
              flex={1}
              variant={tab.value === tabValue ? 'standard' : 'outlined'}
              aria-selected={tab.value === tabValue}
              onPress={() => router.replace(screenHref(tab.path))}
            >
              {intl.formatMessage({ id: tab.label })}
            </Button>
          </Fragment>
        ))}
      </XStack>
      {children}
    </YStack>
  );
}

type TabPaths = { create: string; list: string; update: string; lineList: string };

/** The create and list screens of a document kind. */
export const createListTabs = (paths: TabPaths): DocTab<'create' | 'list'>[] => [
  { value: 'create', label: 'create', path: paths.create },
  { value: 'list', label: 'list', path: paths.list },
];

/** The header and the lines of the open document. */
export const updateTabs = (paths: TabPaths): DocTab<'basic' | 'list'>[] => [
  { value: 'basic', label: 'basic_details', path: paths.update },
  { value: 'list', label: 'finished_items', path: paths.lineList },
];
