import { toLatLng } from '../rules/fence-geometry';

/** What the controller needs of a map: a camera move. */
export interface MovableMap {
  setView(center: [number, number], zoom: number, options?: { animate?: boolean }): unknown;
}

export const PUNCH_MAP_ZOOM = 18;

/**
 * One per page: it addresses the map that page shows now. A camera move asked before the map
 * exists waits for it; a move asked after the page let go of its map does nothing.
 */
export class PunchMapController {
  private map: MovableMap | null = null;
  private waiting: Array<(map: MovableMap | null) => void> = [];
  private disposed = false;

  /** The map view hands over its map when created, and null when it goes. */
  attach(map: MovableMap | null): void {
    this.map = map;
    if (!map) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(map);
  }

  get hasMap(): boolean {
    return this.map !== null;
  }

  /** Moves the camera to the coordinate at zoom 18 (latitude clamped, longitude wrapped); does not wait for the animation. */
  async animateTo(latitude: number, longitude: number): Promise<void> {
    const map = this.map ?? (this.disposed ? null : await new Promise<MovableMap | null>((resolve) => this.waiting.push(resolve)));
    if (!map) return;
    const target = toLatLng(latitude, longitude);
    try {
      map.setView([target.latitude, target.longitude], PUNCH_MAP_ZOOM, { animate: true });
    } catch {
      // A map torn down mid-move has nothing left to move.
    }
  }

  /** The page is leaving: waiting moves end without moving anything. */
  dispose(): void {
    this.disposed = true;
    this.map = null;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(null);
  }
}
