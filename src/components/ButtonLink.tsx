/*
 * Draws a button that hands its url to the platform to open, and alerts the user when that is not
 * possible.
 */
import type { ReactNode } from 'react';
import { Alert, Linking } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { log } from '../utils/log';

export interface ButtonLinkProps {
  url: string;
  children?: ReactNode;
  /**
   * Spread last onto the button, so a text or onPress given here replaces the link's own.
   */
  buttonProps?: ButtonProps;
}

export function ButtonLink({ url, children, buttonProps }: ButtonLinkProps) {
  const handlePress = async () => {
    const refuse = () => Alert.alert(`Don't know how to open this URL: ${url}`);
    try {
      // A rejection from either call lands in the catch below, so a failed opening alerts just as
      // a plain "no" does.
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
      else refuse();
    } catch (error) {
      // Some platforms reject instead of answering false.
      log('ERROR: ButtonLink', error);
      refuse();
    }
  };

  return (
    <Button text={typeof children === 'string' ? children : undefined} onPress={handlePress} {...buttonProps}>
      {children}
    </Button>
  );
}
