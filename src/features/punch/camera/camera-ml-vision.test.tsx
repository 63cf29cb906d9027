/*
 * Draws the camera view over a fake camera and a fixed device answer, then checks both ends of its
 * life: the error text that replaces the preview when no camera can be used, and what is let go
 * once the view is removed. The draw helper returns the owner's key beside the rendered view, so a
 * test can read the state through one and unmount through the other.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FakeCamera } from '../../../platform/camera';
import type { DeviceInfo } from '../../../platform/device-info';
import { CameraMlVision } from './camera-ml-vision';
import type { CameraMlVisionState } from './camera-ml-vision-state';

/**
 * Face checks are off here, so processImage turns each frame away before any detector is asked.
 */
function draw(camera: FakeCamera, platform: Partial<DeviceInfo> = { platform: 'ios' }) {
  const cameraKey: { current: CameraMlVisionState | null } = { current: null };
  const view = render(
    <CameraMlVision
      cameraKey={cameraKey}
      cameraLensDirection="front"
      flagFaceRecognitionEnabled={false}
      options={{ seam: () => camera, device: async () => platform as DeviceInfo, pictureDelayMs: 0 }}
    />,
  );
  return { cameraKey, view };
}

describe('the camera view', () => {
  it.each([
    ['no camera', () => Object.assign(new FakeCamera(), { cameras: [] }), { platform: 'ios' as const }, 'CameraError.noCameraAvailable'],
    ['Android below 21', () => new FakeCamera(), { platform: 'android' as const, sdkInt: 19 }, 'CameraError.androidVersionNotSupported'],
  ])('%s: the error names are shown in place of the preview', async (_, make, platform, error) => {
    draw(make(), platform);
    expect((await screen.findByTestId('camera-error')).textContent).toBe(`_CameraState.error ${error}`);
  });

  it('gives its owner its state while drawn, and lets the camera go when removed', async () => {
    const camera = new FakeCamera();
    const { cameraKey, view } = draw(camera);
    await screen.findByTestId('camera-preview');
    expect(cameraKey.current?.cameraState).toBe('ready');
    // Unmounting runs the effect cleanup at once, so the two checks below need no waiting.
    view.unmount();
    expect(cameraKey.current).toBeNull();
    expect(camera.latest!.disposed).toBe(true);
  });
});
