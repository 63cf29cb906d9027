import type { AppColors } from './colors';

// The theme carries the colour tokens and the font, so that both become CSS variables for the modules.
declare module '@mui/material/styles' {
  interface Palette {
    app: typeof AppColors;
  }
  interface PaletteOptions {
    app?: typeof AppColors;
  }
  interface Theme {
    fontFamily: string;
  }
  interface ThemeOptions {
    fontFamily?: string;
  }
}
