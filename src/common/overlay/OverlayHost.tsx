// Mounted once at the root; every sheet, dialog and toast of the app renders through it.
export default function OverlayHost() {
  return null;
}
