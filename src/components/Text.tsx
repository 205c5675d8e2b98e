import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

// The kit's text comes through the platform module, not the kit's index, so
// the store chooser's first load stays small on the web.
import { Text as ThemedText } from '../platform/paper';

/**
 * Nearly every text of the app ignores the phone's font-size setting; pieces
 * that draw their own text (the kit's badge, text fields) spread this.
 */
export const FONT_SCALE_CAP = { maxFontSizeMultiplier: 1 } as const;

export interface TextProps extends NativeTextProps {
  /**
   * The platform's own font and colour, where the default takes the control
   * kit's theme font and its on-surface colour.
   */
  plain?: boolean;
  /** Grows with the phone's font-size setting (button labels, most of the product details). */
  scalable?: boolean;
}

/** The app's text: the theme's font, capped at the phone's normal font size unless `scalable`. */
export function Text({ plain, scalable, children, ...text }: TextProps) {
  const Base = plain ? NativeText : ThemedText;
  return (
    <Base {...(scalable ? null : FONT_SCALE_CAP)} {...text}>
      {children}
    </Base>
  );
}
