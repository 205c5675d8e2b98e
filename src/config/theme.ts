/**
 * Builds the complete theme of each edition from a short description of what differs between
 * editions. makeTheme merges that description with colours, spacing, borders and shadows common to
 * all of them, and calls modalLook once for each of the three modal kinds. The finished themes are
 * created when the module loads and are picked up by the edition table. The separate palette at
 * the end does not depend on the edition.
 */
export interface PaletteColor {
  light: string;
  main: string;
  dark: string;
  contrastText: string;
}

/**
 * The look of one kind of modal. The error, info and success looks of a theme share background and
 * button colours and differ only in their icon.
 */
export interface ModalLook {
  backgroundColor: string;
  borderRadius: number;
  okAction: { backgroundColor: string; textColor: string };
  cancelAction: { backgroundColor: string; textColor: string };
  /**
   * The name picks the glyph: makeTheme uses 'clear' for errors, 'info' for information and
   * 'check' for success.
   */
  icon: { name: 'clear' | 'info' | 'check'; fillColor: string; backgroundColor: string };
}

/**
 * Used as the key of a Record, this union makes the compiler demand a colour for every shade, so a
 * new shade must also be added to the grey table.
 */
export type GreyShade =
  50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 'A100' | 'A200' | 'A400' | 'A700';

/**
 * React Native draws iOS shadows from the shadow* fields, while Android takes its depth from
 * elevation, so one object carries both.
 */
export interface Shadow {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

export interface Theme {
  common: { black: string; white: string };
  mode: 'light';
  primary: PaletteColor;
  secondary: PaletteColor;
  tertiary: PaletteColor;
  warning: PaletteColor;
  info: PaletteColor;
  success: PaletteColor;
  error: PaletteColor;
  /**
   * Each theme gets its own copy of the grey table, so changing one theme's shades leaves the
   * others alone.
   */
  colors: { grey: Record<GreyShade, string> };
  /**
   * Four points per step, as in spacing(0.75) = 3. Themes hold the shared function itself, not a
   * table of sizes.
   */
  spacing: (n: number) => number;
  borders: { xs: number; sm: number; md: number; lg: number; xl: number };
  /**
   * Both platform shadows start from the same values but are separate objects, so either can be
   * adjusted without moving the other.
   */
  shadowAndroid: Shadow;
  shadowIOS: Shadow;
  /**
   * makeTheme writes the light one as eight-digit hex, where the last pair is the opacity: 1f is
   * 31 of 255, about 12%.
   */
  divider: { dark: string; light: string };
  modals: { error: ModalLook; info: ModalLook; success: ModalLook };
}

/** n steps of 4 points, fractions included. */
export const spacing = (n: number): number => n * 4;

/**
 * Template for both platform shadows. A spread copies only the top level, so makeTheme copies
 * shadowOffset separately; otherwise all themes would share one offset object.
 */
const shadow: Shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.2,
  shadowRadius: 1.41,
  elevation: 2,
};

const grey: Record<GreyShade, string> = {
  50: '#fafafa',
  100: '#f5f5f5',
  200: '#eeeeee',
  300: '#e0e0e0',
  400: '#bdbdbd',
  500: '#9e9e9e',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  900: '#212121',
  A100: '#d5d5d5',
  A200: '#aaaaaa',
  A400: '#303030',
  A700: '#616161',
};

/**
 * The part of a theme that an edition decides. Anything not listed here is a constant in
 * makeTheme, and changing it there changes every edition at once.
 */
interface EditionLook {
  primary: PaletteColor;
  /**
   * The one warning shade that varies; light, main and contrast text are fixed.
   */
  warningDark: string;
  modalBackground: string;
  /**
   * Goes into all three modals of the edition, as a fresh copy in each.
   */
  okAction: { backgroundColor: string; textColor: string };
  /** Glyph and badge colours of the error and success icons. */
  errorIcon: { fillColor: string; backgroundColor: string };
  /**
   * There is no counterpart for the info icon, whose colours makeTheme sets itself: the info modal
   * still takes its background and button from the edition, but its badge is '#0288d1' everywhere.
   */
  successIcon: { fillColor: string; backgroundColor: string };
}

/**
 * Combines the edition's shared modal colours with the glyph and icon colours of one kind. Colour
 * objects are spread into new ones, so the result holds no reference to the description passed in.
 */
function modalLook(
  look: EditionLook,
  name: ModalLook['icon']['name'],
  icon: { fillColor: string; backgroundColor: string },
): ModalLook {
  return {
    backgroundColor: look.modalBackground,
    borderRadius: 0,
    okAction: { ...look.okAction },
    cancelAction: { backgroundColor: '', textColor: '' },
    icon: { name, ...icon },
  };
}

/**
 * Calling this twice with the same look gives equal but independent themes, since nested objects
 * are copied or written as new literals. Only the spacing function is shared.
 */
export function makeTheme(look: EditionLook): Theme {
  return {
    common: { black: '#000', white: '#fff' },
    mode: 'light',
    primary: { ...look.primary },
    secondary: { light: '#fd902e', main: '#ef7029', dark: '#ef7029', contrastText: '#fff' },
    tertiary: { light: '#3387b4', main: '#003F69', dark: '#003f69', contrastText: '#fff' },
    warning: { light: '#ff9800', main: '#ed6c02', dark: look.warningDark, contrastText: '#fff' },
    info: { light: '#03a9f4', main: '#0288d1', dark: '#01579b', contrastText: '#fff' },
    success: { light: '#16CD32', main: '#4caf50', dark: '#1b5e20', contrastText: '#fff' },
    error: { light: '#e57373', main: '#f44336', dark: '#d32f2f', contrastText: '#fff' },
    colors: { grey: { ...grey } },
    spacing,
    borders: { xs: 0, sm: 0, md: 0, lg: 0, xl: 0 },
    shadowAndroid: { ...shadow, shadowOffset: { ...shadow.shadowOffset } },
    shadowIOS: { ...shadow, shadowOffset: { ...shadow.shadowOffset } },
    divider: { dark: '#fff', light: '#0000001f' },
    modals: {
      error: modalLook(look, 'clear', look.errorIcon),
      info: modalLook(look, 'info', { fillColor: '#FFF', backgroundColor: '#0288d1' }),
      success: modalLook(look, 'check', look.successIcon),
    },
  };
}

/**
 * Spread into icon descriptions that need a white glyph, leaving just the badge colour to be
 * stated.
 */
const white = { fillColor: '#FFF' };

/**
 * The edition table reads one entry per edition key, so a new edition needs its look here too.
 * Editions either put a white glyph on a coloured badge or, like lorvit, a glyph in the modal's
 * background colour on a white badge.
 */
export const themes = {
  app: makeTheme({
    primary: { light: '#3387b4', main: '#003F69', dark: '#003f69', contrastText: '#fff' },
    warningDark: '#e65100',
    modalBackground: '#003F69',
    okAction: { backgroundColor: '#FFF', textColor: '#003F69' },
    errorIcon: { ...white, backgroundColor: '#e57373' },
    successIcon: { ...white, backgroundColor: '#16CD32' },
  }),
  lorvit: makeTheme({
    primary: { light: '#F86775', main: '#E30D21', dark: '#8C000D', contrastText: '#fff' },
    warningDark: '#e65100',
    modalBackground: '#8C000D',
    okAction: { backgroundColor: '#FFF', textColor: '#8C000D' },
    errorIcon: { fillColor: '#8C000D', backgroundColor: '#FFF' },
    successIcon: { fillColor: '#8C000D', backgroundColor: '#FFF' },
  }),
  quenna: makeTheme({
    primary: { light: '#ffa733', main: '#FC5C10', dark: '#ca5404', contrastText: '#fff' },
    warningDark: '#ca5404',
    modalBackground: '#FC5C10',
    okAction: { backgroundColor: '#FFF', textColor: '#FC5C10' },
    errorIcon: { fillColor: '#FC5C10', backgroundColor: '#FFF' },
    successIcon: { fillColor: '#FC5C10', backgroundColor: '#FFF' },
  }),
  verdalo: makeTheme({
    primary: { light: '#a6b99c', main: '#708964', dark: '#2d3d28', contrastText: '#fff' },
    warningDark: '#ca5404',
    modalBackground: '#2d3d28',
    okAction: { backgroundColor: '#FFF', textColor: '#2d3d28' },
    errorIcon: { fillColor: '#2d3d28', backgroundColor: '#FFF' },
    successIcon: { fillColor: '#2d3d28', backgroundColor: '#FFF' },
  }),
  tuvenna: makeTheme({
    primary: { light: '#f7cc52', main: '#f5bc39', dark: '#d2720d', contrastText: '#431a05' },
    warningDark: '#e65100',
    modalBackground: '#f7cc52',
    okAction: { backgroundColor: '#FFF', textColor: '#431a05' },
    errorIcon: { ...white, backgroundColor: '#e57373' },
    successIcon: { ...white, backgroundColor: '#16CD32' },
  }),
};

/** The same in every edition; only `delivery` and `primary.contrastText` are read. */
export const palette = {
  primary: { light: '#42a5f5', main: '#1976d2', dark: '#1565c0', contrastText: '#fff' },
  delivery: {
    PICKUP: { main: '#d32f2f' },
    CURBSIDE: { main: '#003f69' },
    DOORDASH: { main: '#9c27b0' },
  },
  text: { primary: 'rgba(0, 0, 0, 0.87)', secondary: 'rgba(0, 0, 0, 0.6)', disabled: 'rgba(0, 0, 0, 0.38)' },
  divider: 'rgba(0, 0, 0, 0.12)',
  background: { paper: '#fff', default: '#fff' },
  action: {
    active: 'rgba(0, 0, 0, 0.54)',
    hover: 'rgba(0, 0, 0, 0.04)',
    selected: 'rgba(0, 0, 0, 0.08)',
    disabled: 'rgba(0, 0, 0, 0.26)',
    disabledBackground: 'rgba(0, 0, 0, 0.12)',
  },
} as const;
