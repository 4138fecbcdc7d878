// What the start draws or most screens call. The comment box and the date sheet, which one bundle each
// uses, are imported from their own files, so they come with those screens.
export { default as OverlayHost } from './OverlayHost';
export {
  Overlay,
  OverlaySlot,
  Toast,
  TOAST_DURATION,
  OVERLAY_CLOSE_MS,
  resetOverlays,
  type OverlayHandle,
  type OverlayOptions,
  type OverlayKind,
  type OverlayAlign,
  type ToastPosition,
  type IconToastOptions,
} from './overlayStore';
export { LoadingToast, LOADING_LONG_DURATION } from './LoadingToast';
export { UniversalOverlay, type UniversalButton } from './UniversalOverlay';
export { ConfirmDialog, type ConfirmDialogOptions, type ConfirmDialogTexts, type ConfirmResult } from './ConfirmDialog';
export { ResultToast } from './ResultToast';
export { Popover, PopoverAnchor, type AnchorRect, type PopoverEntry, type PopoverAlign } from './Popover';
export { ImageAlbumViewer } from './ImageAlbumViewer';
