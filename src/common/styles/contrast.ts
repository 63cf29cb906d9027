import { AppColors, type CssColor } from './colors';

/** The contrast a text needs on its background to be read easily (WCAG AA for normal text). */
export const MIN_TEXT_CONTRAST = 4.5;

const channel = (hex: string) => {
  const c = Number.parseInt(hex, 16) / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of "#RRGGBB" (an alpha part is ignored); undefined for any other text. */
export function luminance(color: CssColor): number | undefined {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(?:[0-9a-f]{2})?$/i.exec(color);
  if (!m) return undefined;
  return 0.2126 * channel(m[1]!) + 0.7152 * channel(m[2]!) + 0.0722 * channel(m[3]!);
}

export function contrastRatio(a: CssColor, b: CssColor): number {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === undefined || lb === undefined) return 1;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The text colour for a coloured background: the preferred one where it reads well, otherwise black
 * or white, whichever contrasts more. The background keeps its colour.
 */
export function legibleTextOn(background: CssColor, preferred: CssColor = AppColors.white): CssColor {
  if (luminance(background) === undefined || contrastRatio(background, preferred) >= MIN_TEXT_CONTRAST) return preferred;
  return contrastRatio(background, AppColors.black) >= contrastRatio(background, AppColors.white) ? AppColors.black : AppColors.white;
}
