import { createTheme } from '@mui/material/styles';

import { AppColors } from '../common/styles/colors';

// No font files are bundled (nothing is fetched at run time); "Proxima Nova" serves where the device has it.
const FONT_FAMILY = '"Proxima Nova", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

const weights = {
  h1: 100,
  h2: 400,
  h3: 400,
  h4: 400,
  h5: 400,
  h6: 500,
  subtitle1: 400,
  subtitle2: 500,
  body1: 500,
  body2: 400,
  caption: 400,
  button: 600,
  overline: 400,
} as const;

// Labels are shown as written: buttons do not turn their text into capitals.
const typography = Object.fromEntries(
  Object.entries(weights).map(([style, fontWeight]) => [
    style,
    style === 'button' ? { fontWeight, lineHeight: 1.25, textTransform: 'none' } : { fontWeight, lineHeight: 1.25 },
  ]),
);

/**
 * The theme writes its tokens as CSS variables on the root (`cssVariables`), so the toolkit's `sx` and
 * our CSS modules read one set: `--mui-palette-app-<AppColors name>`, `--mui-palette-text-primary`,
 * `--mui-fontFamily`, `--mui-spacing`, `--mui-shape-borderRadius`, `--mui-shadows-<n>`.
 */
export const appTheme = createTheme({
  cssVariables: true,
  palette: {
    mode: 'light',
    primary: { main: AppColors.white, dark: AppColors.themeBlue, contrastText: AppColors.navy },
    secondary: { main: AppColors.accent, contrastText: AppColors.white },
    background: { default: AppColors.white, paper: AppColors.white },
    app: AppColors,
  },
  typography: { fontFamily: FONT_FAMILY, ...typography },
  fontFamily: FONT_FAMILY,
});
