import React from 'react';
import { PlaceholderScreen, type PlaceholderProps } from '../../ui/PlaceholderScreen';

/** Stands in for the sign-in screen until the accounts screens are built. */
export default function BoardingScreen({ route }: PlaceholderProps) {
  return <PlaceholderScreen screen="BoardingScreen" route={route} heading="signIn" />;
}
