import { distanceBetween } from '../../../platform/position/position-source';
import type { GeoFenceDataModel } from '../models/geo-fence-data-model';
import type { GeoFencePoints } from '../models/geo-fence-points';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The map's coordinate rule: latitude clamped to ±90, longitude wrapped into −180…180. */
export function toLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Only a longitude out of range is wrapped: the arithmetic would blur exact coordinates by a few ulps.
  const lon = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lon };
}

/** Vertices in "OrderNo" order; the fence's own list is left as it came. */
export function sortedByOrderNo(points: readonly GeoFencePoints[]): GeoFencePoints[] {
  return [...points].sort((a, b) => (a.orderNo ?? 0) - (b.orderNo ?? 0));
}

/** A point's coordinate; unset when a text is not a decimal number. */
export function pointLatLng(point: GeoFencePoints): LatLng | undefined {
  const lat = Number.parseFloat(point.latitude ?? '');
  const lon = Number.parseFloat(point.longitude ?? '');
  return Number.isFinite(lat) && Number.isFinite(lon) ? toLatLng(lat, lon) : undefined;
}

/**
 * Even-odd test with a ray towards increasing longitude, over every edge of the ring including the
 * closing one (a repeated first vertex adds a zero-length edge, which never counts).
 */
export function checkUserIsInPolygon(point: LatLng, vertices: readonly LatLng[]): boolean {
  let crossings = 0;
  for (let i = 0; i < vertices.length; i++) {
    const a = vertices[i]!;
    const b = vertices[(i + 1) % vertices.length]!;
    if (a.latitude > point.latitude && b.latitude > point.latitude) continue;
    if (a.latitude < point.latitude && b.latitude < point.latitude) continue;
    if (a.longitude < point.longitude && b.longitude < point.longitude) continue;
    if (a.latitude === b.latitude) continue;
    const crossing =
      a.longitude === b.longitude
        ? a.longitude
        : a.longitude + ((point.latitude - a.latitude) * (b.longitude - a.longitude)) / (b.latitude - a.latitude);
    if (crossing > point.longitude) crossings++;
  }
  return crossings % 2 === 1;
}

/** The mean of the vertices: where a polygon's info window opens. */
export function computeCentroid(vertices: readonly LatLng[]): LatLng {
  if (vertices.length === 0) return toLatLng(0, 0);
  let lat = 0;
  let lon = 0;
  for (const v of vertices) {
    lat += v.latitude;
    lon += v.longitude;
  }
  return toLatLng(lat / vertices.length, lon / vertices.length);
}

export interface PolygonShape {
  readonly kind: 'polygon';
  readonly fence: GeoFenceDataModel;
  readonly id: string;
  readonly vertices: LatLng[];
}

export interface CircleShape {
  readonly kind: 'radius';
  readonly fence: GeoFenceDataModel;
  readonly id: string;
  readonly center: LatLng;
  readonly radiusM: number;
}

export type FenceShape = PolygonShape | CircleShape;

const typeOf = (fence: GeoFenceDataModel) => (fence.fenceType ?? '').toLowerCase();

/**
 * The drawable fences: polygons first, then circles, each kind in list order. A fence that cannot be
 * drawn (a vertex or radius that is not a number, no points) is skipped, for drawing and testing alike.
 */
export function fenceShapes(fences: readonly GeoFenceDataModel[] | undefined): FenceShape[] {
  const list = fences ?? [];
  const polygons: PolygonShape[] = [];
  const circles: CircleShape[] = [];
  for (const fence of list) {
    if (typeOf(fence) !== 'polygon') continue;
    const vertices = sortedByOrderNo(fence.geoFencePoints ?? []).map(pointLatLng);
    if (vertices.length < 3 || vertices.some((v) => v === undefined)) continue;
    polygons.push({ kind: 'polygon', fence, id: fence.id ?? '', vertices: vertices as LatLng[] });
  }
  for (const fence of list) {
    if (typeOf(fence) !== 'radius') continue;
    const first = fence.geoFencePoints?.[0];
    const center = first ? pointLatLng(first) : undefined;
    const radiusM = Number.parseFloat(fence.fenceRadious ?? '');
    if (!center || !Number.isFinite(radiusM)) continue;
    circles.push({ kind: 'radius', fence, id: fence.id ?? '', center, radiusM });
  }
  return [...polygons, ...circles];
}

export interface FenceMembership {
  /** One entry per fence tested, in test order (polygons, then circles); none for a circle without a fix. */
  readonly userIsInGeoFence: (boolean | undefined)[];
  /** The id of the last fence, in test order, that holds the fix; empty when none. */
  readonly currentGeoFenceIdUserIn: string;
}

/** A fix inside a circle: distance not greater than the radius (equal counts as inside). */
export function isInsideCircle(fix: LatLng, shape: CircleShape): boolean {
  return distanceBetween(fix.latitude, fix.longitude, shape.center.latitude, shape.center.longitude) <= shape.radiusM;
}

/**
 * Which fences hold the fix, computed from the fences just fetched and the very fix that is sent,
 * independent of what the map has drawn.
 */
export function fenceMembership(fences: readonly GeoFenceDataModel[] | undefined, fix: LatLng | undefined): FenceMembership {
  const userIsInGeoFence: (boolean | undefined)[] = [];
  let currentGeoFenceIdUserIn = '';
  const position = fix ? toLatLng(fix.latitude, fix.longitude) : undefined;
  for (const shape of fenceShapes(fences)) {
    if (!position) {
      // Without a fix a circle still takes a place in the list; a polygon does not.
      if (shape.kind === 'radius') userIsInGeoFence.push(undefined);
      continue;
    }
    const inside = shape.kind === 'polygon' ? checkUserIsInPolygon(position, shape.vertices) : isInsideCircle(position, shape);
    userIsInGeoFence.push(inside);
    if (inside) currentGeoFenceIdUserIn = shape.id;
  }
  return { userIsInGeoFence, currentGeoFenceIdUserIn };
}
