/** The map tile address template ("…/{z}/{x}/{y}.png"): a build setting; unset, no tile is requested. */
export function mapTileUrl(): string {
  return ((import.meta.env.VITE_MAP_TILE_URL as string | undefined) ?? '').trim();
}

/** The attribution the tile source asks for, a build setting beside it. */
export function mapTileAttribution(): string {
  return ((import.meta.env.VITE_MAP_TILE_ATTRIBUTION as string | undefined) ?? '').trim();
}
