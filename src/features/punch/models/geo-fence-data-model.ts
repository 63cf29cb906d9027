import { defineRecord, f, type RecordType } from '../../../platform/record';
import { GeoFencePoints } from './geo-fence-points';

/** One geofence of "GetGeoFenceRadious": a polygon's vertices, or a radius fence's centre first. */
export const GeoFenceDataModel = defineRecord('GeoFenceDataModel', {
  id: f.text(),
  FenceName: f.text().as('fenceName'),
  FenceType: f.text().as('fenceType'),
  FenceRadious: f.text().as('fenceRadious'),
  GeoFencePoints: f.records(GeoFencePoints).as('geoFencePoints').omitWhenUnset(),
});
export type GeoFenceDataModel = RecordType<typeof GeoFenceDataModel>;
