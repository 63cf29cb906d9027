/*
 * Covers the punch map in three layers: the info window of one fence, the controller that moves
 * the map, and the Leaflet view the controller is attached to. The controller cases use a stub
 * with nothing but setView, so they check queued and clamped moves without a real map. The view
 * cases render the component itself and find its map by role and accessible name.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { GeoFenceDataModel } from '../models/geo-fence-data-model';
import { FenceInfoWindow } from './fence-info-window';
import { PunchMapController } from './punch-map-controller';
import PunchMapView from './punch-map-view';

describe('FenceInfoWindow', () => {
  // The fence type is matched whatever its case: "Radius" and "radius" both give the radius line
  // and the pointer. A missing radius shows as 0.0 and a missing name has its own text.
  it.each([
    ['a radius fence: name, radius line and pointer', { FenceName: 'Gate', FenceType: 'Radius', FenceRadious: '150' }, ['Gate', 'Fence Radius : 150'], true],
    ['a radius fence without radius', { FenceName: 'Gate', FenceType: 'radius' }, ['Gate', 'Fence Radius : 0.0'], true],
    ['a polygon fence without a name', { FenceType: 'polygon' }, ['Fence Name Not Found'], false],
  ])('%s', (_what, json, texts, pointer) => {
    render(<FenceInfoWindow fence={GeoFenceDataModel.read(json)} />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // Checked both ways, so the polygon row also fails if a radius line appears that its texts do
    // not list.
    expect(screen.queryByText(/Fence Radius/) !== null).toBe(texts.some((t) => t.startsWith('Fence Radius')));
    expect(screen.queryByTestId('fence-info-pointer') !== null).toBe(pointer);
  });
});

describe('PunchMapController', () => {
  const fakeMap = () => ({ setView: vi.fn() });

  it('a move asked before the map exists waits for it, then goes to the map on screen', async () => {
    const controller = new PunchMapController();
    // Out of range on purpose: latitude 95 is held at 90, and longitude 190 wraps to 190 - 360 =
    // -170.
    const moved = controller.animateTo(95, 190);
    const first = fakeMap();
    controller.attach(first);
    await moved;
    expect(first.setView).toHaveBeenCalledWith([90, -170], 18, { animate: true });

    // A page opened again gets a new map: moves follow it, never the old one.
    controller.attach(null);
    const second = fakeMap();
    controller.attach(second);
    await controller.animateTo(18.5, 73.7);
    expect(second.setView).toHaveBeenCalledWith([18.5, 73.7], 18, { animate: true });
    // Still one call, so the second move did not also reach the detached map.
    expect(first.setView).toHaveBeenCalledTimes(1);
  });

  it('a page that leaves ends waiting moves without moving anything', async () => {
    const controller = new PunchMapController();
    const moved = controller.animateTo(1, 2);
    // No map was ever attached; dispose has to settle the waiting promise, or its caller would
    // hang.
    controller.dispose();
    await expect(moved).resolves.toBeUndefined();
    await expect(controller.animateTo(1, 2)).resolves.toBeUndefined();
  });
});

describe('PunchMapView', () => {
  it('its map element carries the "Punch map" name, and the page controller reaches that map', async () => {
    const controller = new PunchMapController();
    render(<PunchMapView position={{ latitude: 18.5, longitude: 73.7 }} fences={undefined} controller={controller} />);
    const map = await screen.findByRole('region', { name: 'Punch map' });
    expect(map).toHaveClass('leaflet-container');
    // The controller may get its map later than the element appears, hence the polling.
    await waitFor(() => expect(controller.hasMap).toBe(true));
  });

  // Leaving zoomControls undefined keeps both zoom links; an explicit false removes them.
  it.each([
    { map: 'the punch page', zoomControls: undefined, buttons: 2 },
    { map: 'the punch result', zoomControls: false, buttons: 0 },
  ])('the zoom buttons on $map: $buttons', async ({ zoomControls, buttons }) => {
    render(<PunchMapView position={{ latitude: 18.5, longitude: 73.7 }} fences={undefined} controller={new PunchMapController()} zoomControls={zoomControls} />);
    const map = await screen.findByRole('region', { name: 'Punch map' });
    expect(map.querySelectorAll('.leaflet-control-zoom a')).toHaveLength(buttons);
  });
});
