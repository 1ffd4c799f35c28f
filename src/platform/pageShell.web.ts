/**
 * The exported page paints a member's learning home banner before any script (`#home-shell`,
 * public/index.html) and keeps it over the app; the home lets it go once its own banner, in the
 * same box, has loaded, so the picture never blinks.
 */
export function releasePageShell(): void {
  document.getElementById('home-shell')?.remove();
}
