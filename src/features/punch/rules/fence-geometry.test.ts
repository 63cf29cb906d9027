/*
 * Checks the fence rules on small shapes near latitude and longitude 0, where results can be
 * worked out by hand. The polygon test and the coordinate helpers are called directly; the
 * membership tests build fences through the model's reader, so parsing, sorting and skipping are
 * covered along the way.
 */
import { describe, expect, it } from 'vitest';

import { distanceBetween } from '../../../platform/position';

import { GeoFenceDataModel } from '../models/geo-fence-data-model';
import { checkUserIsInPolygon, computeCentroid, fenceMembership, toLatLng } from './fence-geometry';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * The corners are listed in ring order; the edge from the last back to the first is implied.
 */
const SQUARE = [at(0, 0), at(0, 1), at(1, 1), at(1, 0)];

/** Metres of latitude per degree on the sphere of radius 6378137 m. */
const M_PER_DEG = (Math.PI * 6378137) / 180;

/**
 * Coordinates are written as texts, the form that the fence rules parse; the third number of each
 * point is its order.
 */
const polygon = (id: string, points: [number, number, number][]) =>
  GeoFenceDataModel.read({
    id,
    FenceName: id,
    FenceType: 'Polygon',
    GeoFencePoints: points.map(([lat, lon, order]) => ({ Latitude: String(lat), Longitude: String(lon), OrderNo: order })),
  });
const circle = (id: string, lat: number, lon: number, radius: string, type = 'radius') =>
  GeoFenceDataModel.read({ id, FenceType: type, FenceRadious: radius, GeoFencePoints: [{ Latitude: String(lat), Longitude: String(lon), OrderNo: 1 }] });

describe('checkUserIsInPolygon', () => {
  // At the south-west vertex the ray crosses only the edge at longitude 1, one crossing, so
  // inside. At the north-east vertex that edge lies at the point's own longitude, not beyond it,
  // so there are none.
  it.each([
    ['the centre', at(0.5, 0.5), true],
    ['east of it', at(0.5, 1.5), false],
    ['north of it', at(1.5, 0.5), false],
    ['the south-west vertex (its ray meets the top edge once)', at(0, 0), true],
    ['the north-east vertex (no edge lies east of it)', at(1, 1), false],
  ])('the unit square holds %s: %s', (_what, point, inside) => {
    expect(checkUserIsInPolygon(point, SQUARE)).toBe(inside);
    // A ring that repeats its first vertex gives the same answer.
    expect(checkUserIsInPolygon(point, [...SQUARE, SQUARE[0]!])).toBe(inside);
  });

  it('a concave ring: the notch is outside', () => {
    // The notch lies between longitudes 1 and 2 above latitude 1. From (2, 1.5) the ray crosses at
    // longitudes 2 and 3, an even count, so outside; the other two points have one crossing each.
    const u = [at(0, 0), at(0, 3), at(3, 3), at(3, 2), at(1, 2), at(1, 1), at(3, 1), at(3, 0)];
    expect([checkUserIsInPolygon(at(2, 1.5), u), checkUserIsInPolygon(at(0.5, 1.5), u), checkUserIsInPolygon(at(2, 2.5), u)]).toEqual([false, true, true]);
  });
});

describe('fenceMembership', () => {
  const gate = circle('C1', 0, 0, '100');

  // Each row gives the fences, the fix, the expected entries in test order and the expected id.
  // Polygons are tested before circles whatever the list order, so "gate" wins although it is
  // listed first.
  it.each([
    ['inside a polygon', [polygon('P1', [[0, 0, 1], [0, 1, 2], [1, 1, 3], [1, 0, 4]])], at(0.5, 0.5), [true], 'P1'],
    ['outside a polygon', [polygon('P1', [[0, 0, 1], [0, 1, 2], [1, 1, 3], [1, 0, 4]])], at(2, 2), [false], ''],
    // Drawn in list order this bow-tie would hold the centre's east side; sorted it is the square.
    ['a polygon whose points come in scrambled order', [polygon('P1', [[1, 1, 3], [0, 0, 1], [1, 0, 4], [0, 1, 2]])], at(0.5, 0.9), [true], 'P1'],
    ['exactly on the circle (distance equal to the radius)', [circle('C1', 0, 0, String(distanceBetween(0.0009, 0.0004, 0, 0)))], at(0.0009, 0.0004), [true], 'C1'],
    ['just beyond the circle', [gate], at(100.5 / M_PER_DEG, 0), [false], ''],
    ['inside both kinds: the circle, tested last, wins', [gate, polygon('P1', [[-1, -1, 1], [-1, 1, 2], [1, 1, 3], [1, -1, 4]])], at(0, 0), [true, true], 'C1'],
    ['two overlapping circles: the later one', [circle('C1', 0, 0, '500'), circle('C2', 0, 0.001, '500')], at(0, 0.0005), [true, true], 'C2'],
    ['no fix: no polygon entry, one empty entry per circle', [gate, polygon('P1', [[0, 0, 1], [0, 1, 2], [1, 1, 3]])], undefined, [undefined], ''],
    ['a type differing only in case is taken; others are ignored', [circle('C1', 0, 0, '50', 'RADIUS'), circle('X', 0, 0, '50', 'corridor')], at(0, 0), [true], 'C1'],
    ['a fence with an unreadable radius is skipped', [circle('C1', 0, 0, 'wide')], at(0, 0), [], ''],
  ])('%s', (_what, fences, fix, inFence, id) => {
    expect(fenceMembership(fences, fix)).toEqual({ userIsInGeoFence: inFence, currentGeoFenceIdUserIn: id });
  });

  it('leaves the fetched fence list as it came', () => {
    const fence = polygon('P1', [[1, 1, 3], [0, 0, 1], [1, 0, 4], [0, 1, 2]]);
    fenceMembership([fence], at(0.5, 0.5));
    // Sorting in place would turn this into 1, 2, 3, 4 and change the caller's data.
    expect(fence.geoFencePoints?.map((p) => p.orderNo)).toEqual([3, 1, 4, 2]);
  });
});

describe('coordinates', () => {
  // 190 wraps as (190 + 180) % 360 - 180 = -170. For -181 the remainder is -1, lifted to 359,
  // which gives 179. The upper bound is excluded, so 180 becomes -180.
  it.each([
    [95, 190, 90, -170],
    [-91, -181, -90, 179],
    [10, 180, 10, -180],
  ])('(%s, %s) becomes (%s, %s)', (lat, lon, clamped, wrapped) => {
    expect(toLatLng(lat, lon)).toEqual({ latitude: clamped, longitude: wrapped });
  });

  it('the centroid is the mean of the vertices', () => {
    expect(computeCentroid([at(0, 0), at(0, 2), at(2, 2), at(2, 0)])).toEqual(at(1, 1));
  });
});
