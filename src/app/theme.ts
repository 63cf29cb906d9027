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
 * The primary colour is the app bar's white, so a control that the toolkit draws in it by default (a
 * chosen radio, check box or switch, a spinner or bar, a focused field's label and line, a tab's mark)
 * would be white on a white page. These take the accent, the secondary colour, which reads at 4.5:1 on
 * white; a colour the page gives a control still wins.
 */
const ON_THE_PAGE = { color: 'secondary' } as const;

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
  components: {
    MuiRadio: { defaultProps: ON_THE_PAGE },
    MuiCheckbox: { defaultProps: ON_THE_PAGE },
    MuiSwitch: { defaultProps: ON_THE_PAGE },
    MuiCircularProgress: { defaultProps: ON_THE_PAGE },
    MuiLinearProgress: { defaultProps: ON_THE_PAGE },
    MuiTextField: { defaultProps: ON_THE_PAGE },
    MuiFormControl: { defaultProps: ON_THE_PAGE },
    MuiSelect: { defaultProps: ON_THE_PAGE },
    MuiTabs: { defaultProps: { textColor: 'secondary', indicatorColor: 'secondary' } },
    // A text or outlined button in the primary colour takes the accent too; a filled one stays navy on white.
    MuiButton: {
      styleOverrides: {
        root: {
          variants: [
            { props: { color: 'primary', variant: 'text' }, style: { '--variant-textColor': AppColors.accent } },
            { props: { color: 'primary', variant: 'outlined' }, style: { '--variant-outlinedColor': AppColors.accent, '--variant-outlinedBorder': AppColors.accent } },
          ],
        },
      },
    },
  },
});
