export { OverlayHost } from './overlay-host';
export { hasOverlay, overlayStore, showOverlay, type OverlayHandle, type OverlayKind } from './overlay-store';
