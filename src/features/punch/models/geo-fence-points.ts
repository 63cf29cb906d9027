import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One fence vertex; coordinates travel as decimal texts. */
export const GeoFencePoints = defineRecord('GeoFencePoints', {
  Latitude: f.text().as('latitude'),
  Longitude: f.text().as('longitude'),
  OrderNo: f.int().as('orderNo'),
});
export type GeoFencePoints = RecordType<typeof GeoFencePoints>;
