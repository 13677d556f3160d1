import { createContext, useContext } from 'react';
import { styled, withStaticProperties, type GetProps } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

const CardFrame = styled(YStack, {
  name: 'Card',
  position: 'relative',
});

const CardPartFrame = styled(YStack, {
  name: 'CardPart',
  padding: '1',
});

type CardPartProps = GetProps<typeof CardPartFrame>;

/** Style settings that every part of the cards inside shares; a part's own props win. */
const CardPartsContext = createContext<CardPartProps>({});

function CardHeader(props: CardPartProps) {
  return <CardPartFrame {...useContext(CardPartsContext)} {...props} />;
}

function CardFooter(props: CardPartProps) {
  return <CardPartFrame {...useContext(CardPartsContext)} {...props} />;
}

/** The framed panel of the header forms and the settings groups. */
export const Card = withStaticProperties(CardFrame, {
  Header: CardHeader,
  Footer: CardFooter,
  Props: CardPartsContext.Provider,
});

export type CardProps = GetProps<typeof CardFrame>;
