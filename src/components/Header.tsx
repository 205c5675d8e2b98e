/*
 * Draws the bar at the top of a screen: an optional back button, a title or the logo, and an
 * optional cart button with a badge. The caller's handlers decide which side buttons exist, while
 * the line count comes from the store. That one count feeds both the badge and the cart button's
 * spoken name, so the two agree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCartLineCount } from '../accessors/cart/lines';
import { editionConfig } from '../config';
import { RenderCount } from '../utils/renderCount';
import { FONT_SCALE_CAP, Text } from './Text';

export interface HeaderProps {
  /**
   * An empty title counts as none, and the logo takes its place.
   */
  title?: string;
  /**
   * Giving the handler is what makes the back arrow appear; goShop does the same for the cart
   * button.
   */
  withBack?: () => void;
  /** The back button's accessible name, where it does more than go back. */
  backLabel?: string;
  goShop?: () => void;
}

const { theme } = editionConfig;
/**
 * Both sides keep this width even when they hold no button, so the middle stays centred when one
 * is missing.
 */
const SIDE_WIDTH = 56;

/** The control kit's badge shows any number; the bar caps it. */
export function cartBadgeText(count: number): string {
  // 99 shows as "99", 100 already as "99+".
  return count > 99 ? '99+' : String(count);
}

/** The cart button says how many lines the cart holds, as its badge does. */
export function cartButtonName(count: number): string {
  // Zero gives the bare name, matching the absent badge. 2 gives "Open cart, 2 items" and 120
  // gives "Open cart, 99+ items".
  if (count <= 0) return 'Open cart';
  return count === 1 ? 'Open cart, 1 item' : `Open cart, ${cartBadgeText(count)} items`;
}

export function Header({ title, withBack, backLabel = 'Go back', goShop }: HeaderProps) {
  // Follows rotation and resizing. The middle gets what the two sides leave, at most 75% of the
  // width: at 400 the sides leave 288, below the limit of 300, while at 800 they leave 688 and the
  // limit of 600 applies.
  const { width } = useWindowDimensions();
  // Read on each drawing, with or without a cart button, as a hook may not be called
  // conditionally.
  const lines = useCartLineCount();

  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.bar}>
        <View style={styles.side}>
          {withBack ? (
            <Pressable
              testID="header-back"
              accessibilityRole="button"
              accessibilityLabel={backLabel}
              onPress={withBack}
              style={styles.press}
            >
              <MaterialIcons name="arrow-back-ios" size={24} color={theme.common.white} aria-hidden />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.middle, { maxWidth: width * 0.75 }]}>
          {title ? (
            <Text testID="header-title" numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
              {title}
            </Text>
          ) : (
            <Image
              testID="header-logo"
              accessible
              role="img"
              aria-label={editionConfig.appName}
              source={editionConfig.logoPath}
              resizeMode="contain"
              style={styles.logo}
            />
          )}
        </View>
        <View style={styles.side}>
          {goShop ? (
            <Pressable
              testID="header-cart"
              accessibilityRole="button"
              accessibilityLabel={cartButtonName(lines)}
              onPress={goShop}
              style={styles.press}
            >
              <View>
                <MaterialIcons name="shopping-cart" size={28} color={theme.common.white} aria-hidden />
                <RenderCount id="HeaderBadge">
                  {lines > 0 ? (
                    <Badge
                      testID="header-cart-badge"
                      aria-hidden
                      size={18}
                      {...FONT_SCALE_CAP}
                      style={styles.badge}
                    >
                      {cartBadgeText(lines)}
                    </Badge>
                  ) : null}
                </RenderCount>
              </View>
            </Pressable>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The badge is placed against the small view around the icon, not the whole pressable; its
 * negative offsets let it overhang the icon's top left corner. The safe area repeats the bar's
 * colour so that the top inset blends into it.
 */
const styles = StyleSheet.create({
  safeArea: { backgroundColor: theme.primary.main },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.primary.main,
  },
  side: { width: SIDE_WIDTH, height: '100%' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: theme.common.white, fontWeight: 'bold', fontSize: 18 },
  logo: { height: 40, width: 140 },
  badge: {
    position: 'absolute',
    top: -6,
    left: -10,
    backgroundColor: theme.success.light,
    color: theme.common.white,
  },
});
