import 'leaflet/dist/leaflet.css';

import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { Circle, CircleMarker, MapContainer, Polygon, Popup, TileLayer, useMapEvents } from 'react-leaflet';

import { computeCentroid, fenceMembership, fenceShapes, toLatLng, type FenceShape, type LatLng } from '../rules/fence-geometry';
import type { GeoFenceDataModel } from '../models/geo-fence-data-model';
import { FenceInfoWindow } from './fence-info-window';
import { mapTileAttribution, mapTileUrl } from './map-tiles';
import { AppColors } from '../../../common/styles/colors';
import { PUNCH_MAP_ZOOM, type PunchMapController } from './punch-map-controller';

const FILL = AppColors.fenceFill;
const FILL_OPACITY = 0x50 / 0xff;
const STROKE = AppColors.fenceStroke;

export interface PunchMapViewProps {
  /** The last fix, or none. */
  readonly position: LatLng | undefined;
  readonly fences: readonly GeoFenceDataModel[] | undefined;
  /** The page's own controller: camera moves go to the map this view shows. */
  readonly controller: PunchMapController;
  /** Called after each drawing with the fence that holds the position and the membership list. */
  readonly onFenceResult?: (currentGeoFenceIdUserIn: string, userIsInGeoFence: (boolean | undefined)[]) => void;
  /** The zoom buttons: on the punch page's map, not on the punch result's (default true). */
  readonly zoomControls?: boolean;
}

interface InfoWindow {
  readonly at: LatLng;
  readonly shape: FenceShape;
}

function MapEvents({ onTap }: { onTap: () => void }) {
  useMapEvents({ click: onTap });
  return null;
}

const point = (p: LatLng): [number, number] => [p.latitude, p.longitude];

/** The accessible name of the map's own element. */
const PUNCH_MAP_LABEL = 'Punch map';

/** The punch map: fences, the device's own position, and the info window of a tapped fence. It only draws. */
export default function PunchMapView({ position, fences, controller, onFenceResult, zoomControls = true }: PunchMapViewProps) {
  const [info, setInfo] = useState<InfoWindow | null>(null);
  const [map, setMap] = useState<LeafletMap | null>(null);
  const shapes = useMemo(() => fenceShapes(fences), [fences]);
  const tiles = mapTileUrl();
  const here = position ? toLatLng(position.latitude, position.longitude) : undefined;

  useEffect(() => {
    controller.attach(map);
    return () => controller.attach(null);
  }, [controller, map]);

  // The map container hands only its class, id and style to its element: the name goes on by hand.
  useEffect(() => {
    const element = map?.getContainer();
    element?.setAttribute('role', 'region');
    element?.setAttribute('aria-label', PUNCH_MAP_LABEL);
  }, [map]);

  // The report after each drawing comes from the same pure computation a punch uses.
  useEffect(() => {
    if (!onFenceResult) return;
    const result = fenceMembership(fences, position);
    onFenceResult(result.currentGeoFenceIdUserIn, result.userIsInGeoFence);
  });

  // A fence takes its own tap (its events do not bubble to the map, which would hide the window again).
  const open = (shape: FenceShape) => () => {
    setInfo({ shape, at: shape.kind === 'polygon' ? computeCentroid(shape.vertices) : shape.center });
  };

  return (
    <MapContainer
      ref={setMap}
      center={here ? point(here) : [0, 0]}
      zoom={here ? PUNCH_MAP_ZOOM : 0}
      style={{ width: '100%', height: '100%', background: AppColors.mapGround }}
      attributionControl={tiles !== ''}
      zoomControl={zoomControls}
    >
      {tiles !== '' && <TileLayer url={tiles} attribution={mapTileAttribution()} />}
      <MapEvents onTap={() => setInfo(null)} />
      {shapes.map((shape) =>
        shape.kind === 'polygon' ? (
          <Polygon
            key={`p-${shape.id}`}
            positions={shape.vertices.map(point)}
            pathOptions={{ color: STROKE, weight: 4, fillColor: FILL, fillOpacity: FILL_OPACITY, bubblingMouseEvents: false }}
            eventHandlers={{ click: open(shape) }}
          />
        ) : (
          <Circle
            key={`c-${shape.id}`}
            center={point(shape.center)}
            radius={shape.radiusM}
            pathOptions={{ color: STROKE, weight: 3, fillColor: FILL, fillOpacity: FILL_OPACITY, bubblingMouseEvents: false }}
            eventHandlers={{ click: open(shape) }}
          />
        ),
      )}
      {here && (
        <CircleMarker center={point(here)} radius={8} interactive={false} pathOptions={{ color: AppColors.white, weight: 2, fillColor: AppColors.positionBlue, fillOpacity: 1 }} />
      )}
      {info && (
        <Popup
          position={point(info.at)}
          closeButton={false}
          autoPan={false}
          offset={[0, -50]}
          minWidth={Math.round(window.innerWidth * 0.8)}
          maxWidth={Math.round(window.innerWidth * 0.8)}
          eventHandlers={{ remove: () => setInfo(null) }}
        >
          <FenceInfoWindow fence={info.shape.fence} />
        </Popup>
      )}
    </MapContainer>
  );
}
