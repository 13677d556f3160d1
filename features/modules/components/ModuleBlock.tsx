/*
 * Draws one routing as a collapsible block: pressing the header flips the open state, and an open
 * block lists its steps with two buttons each. A button press only reports the target, the
 * routing's code and the step's id through handlePressSection; loading the records and navigating
 * are left to the parent. The open state is local to each block, so several can be open at once.
 */
import { Fragment, useState } from 'react';
import { Ionicons } from '@/core/controls/icons';
import { useTheme } from '@tamagui/core';
import { DocSubTypeMap } from '@/core/constants/codes';
import { Text, XStack, YStack } from '@/core/controls';
import type { ProdRoutingMenuStep } from '@/core/types';
import { Separator } from '@/kit/Separator';
import { ModuleBlockPathEnum } from '../routingStep';
import { IconView } from './IconView';

/**
 * The code picks the routing and the id picks the step; the home screen loads both records from
 * these two values.
 */
export type HandlePressSection = (
  path: ModuleBlockPathEnum,
  prodRoutingCode: string,
  prodRoutingDetailId: number,
) => void;

type ModuleBlockProps = {
  code: string;
  ui_title: string;
  /**
   * A missing list and an empty one count the same: neither draws a block.
   */
  prod_routing_dtls?: ProdRoutingMenuStep[];
  handlePressSection: HandlePressSection;
};

/**
 * An empty ui_title falls back as well as a missing one: a step with title '' and sub-type 13
 * shows the map's text for 13. A sub-type the map lacks gives an empty string.
 */
function stepTitle(step: ProdRoutingMenuStep): string {
  return step.ui_title || (DocSubTypeMap[step.doc_sub_type] ?? '');
}

/**
 * With flex 1, the two buttons share the 40% column of a step equally. Only the icon is drawn, so
 * the label serves as the accessible name.
 */
function StepButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: 'add' | 'list';
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <XStack
      flex={1}
      role="button"
      aria-label={label}
      testID={testID}
      alignItems="center"
      justifyContent="center"
      cursor="pointer"
      opacity="1 press:0.5"
      onPress={onPress}
    >
      <Ionicons name={icon} size={24} color={theme.secondaryContainer?.val} />
    </XStack>
  );
}

/** One routing: a header that opens its steps, each with a create and a list button. */
export function ModuleBlock({
  code,
  ui_title,
  prod_routing_dtls,
  handlePressSection,
}: ModuleBlockProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders when steps arrive or disappear.
  if (!prod_routing_dtls?.length) return null;
  return (
    <YStack gap="1" testID={`module-block-${code}`}>
      <XStack
        role="button"
        position="relative"
        aria-expanded={open}
        testID={`module-block-${code}-header`}
        backgroundColor="primaryContainer"
        paddingVertical="6"
        paddingHorizontal="8"
        borderRadius="4"
        cursor="pointer"
        opacity="1 press:0.5"
        onPress={() => setOpen(!open)}
      >
        <Text fontType="heading" color="onPrimaryContainer">
          {ui_title || code}
        </Text>
        <IconView inset="$4">
          <Ionicons
            name="chevron-down"
            size={24}
            color={theme.onPrimaryContainer?.val}
            style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}
          />
        </IconView>
      </XStack>
      {open ? (
        <YStack borderWidth={0.5} borderColor="#333">
          {prod_routing_dtls.map((step, index) => (
            <Fragment key={step.prod_routing_dtl_id}>
              {index > 0 ? <Separator /> : null}
              <XStack
                backgroundColor="secondaryContainer"
                testID={`step-${step.prod_routing_dtl_id}`}
              >
                <XStack width="60%" padding="3" alignItems="center">
                  <Text fontType="body" color="onSecondaryContainer" numberOfLines={1}>
                    {stepTitle(step)}
                  </Text>
                </XStack>
                <XStack width="40%" backgroundColor="secondary">
                  <StepButton
                    icon="add"
                    label="Create"
                    testID={`step-create-${step.prod_routing_dtl_id}`}
                    onPress={() =>
                      handlePressSection(ModuleBlockPathEnum.CREATE, code, step.prod_routing_dtl_id)
                    }
                  />
                  <Separator vertical />
                  <StepButton
                    icon="list"
                    label="List"
                    testID={`step-list-${step.prod_routing_dtl_id}`}
                    onPress={() =>
                      handlePressSection(ModuleBlockPathEnum.LIST, code, step.prod_routing_dtl_id)
                    }
                  />
                </XStack>
              </XStack>
            </Fragment>
          ))}
        </YStack>
      ) : null}
    </YStack>
  );
}
