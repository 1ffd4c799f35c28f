// The exported page's starter: the inline script at the end of the page's head that decides, from
// the stored member ID, which first picture the page shell paints, and that fetches and runs the
// start scripts.
// It is plain ES5 run by every browser the app supports, before any of the app's code.

export type StarterSettings = {
  /** the storage key whose presence (even an empty value) means a member signed in before */
  userKey: string;
  /** the start scripts, in the order they run */
  scripts: string[];
  /** the text faces the page shows first, fetched right after the shell's picture */
  fonts: string[];
  /** the signed-in screens' script, which a member's page fetches with the start scripts */
  memberScript: string;
  /** the first banner, the picture a member's page shell paints */
  banner: string;
  /** the sign-in logo the shell paints on a page without a member, with its files by width */
  logo: { href: string; srcset: string; sizes: string; files: string[] };
  /** how long the start scripts wait at most for the picture's paint, in ms */
  capMs: number;
};

// `s` holds the settings. The shell's picture is fetched first, and on a sign-in page the text
// faces of its first drawing right after it (the first request after the page takes the connection
// the page came on, the others wait for connections of their own); a member's shell shows no text,
// so there they come with the scripts. The start scripts are fetched at once at the low priority of deferred
// scripts, and run once the page's largest picture has been painted: until then their evaluation
// would hold the main thread ahead of that paint. On a page without a member that picture is the
// sign-in logo; on a member's page it is the shell's banner. The scripts (on a member's page the
// signed-in screens' too) are fetched only once the picture is on screen: they would share the
// phone's link with it, and the link is just as busy with them after it (a script that arrived
// before the paint also counts towards it in Lighthouse's estimate of a phone); on the sign-in
// page the logo is small, and its paint follows its arrival within a frame. A browser that reports its largest
// paints tells when the picture is on screen, the one sure sign: a picture decoded apart can still
// reach the screen a frame or more later (the page draws it from a decode of its own), and
// decoding it apart there would only slow that one. Elsewhere, on a member's page, the banner
// decoded stands in, then the frame drawing it (a frame's callback runs before that frame is
// drawn, so the next frame's callback comes after it); a sign-in page fetches them at once and
// starts them once the body is parsed, as deferred scripts would. A picture that fails (`decode` settles then too) leaves
// nothing to wait for (nor does a sign-in logo that fails to load). The cap keeps a slow picture, or a hidden tab that draws no frames and
// reports no paint, from holding the app back. Either way the scripts never run before the body
// (the app's root) has been parsed, and they keep their order (`async = false`).
const STARTER_CODE = `
var member = false;
try { member = localStorage.getItem(s.userKey) !== null; } catch (e) {}
function preload(as, href, priority, srcset, sizes) {
  var l = document.createElement("link");
  l.rel = "preload"; l.as = as; l.href = href; l.fetchPriority = priority;
  if (srcset) l.imageSrcset = srcset;
  if (sizes) l.imageSizes = sizes;
  if (as === "font") l.crossOrigin = "anonymous";
  document.head.appendChild(l);
  return l;
}
var fontsFetched = false;
function fetchFonts() {
  if (fontsFetched) return;
  fontsFetched = true;
  s.fonts.forEach(function (href) { preload("font", href, "high"); });
}
var fetching = false;
function fetchScripts() {
  if (fetching) return;
  fetching = true;
  fetchFonts();
  s.scripts.forEach(function (src) { preload("script", src, "low"); });
  if (member) preload("script", s.memberScript, "low");
}
function whenParsed(then) {
  if (document.readyState !== "loading") then();
  else document.addEventListener("DOMContentLoaded", then);
}
var started = false;
function start() {
  if (started) return;
  started = true;
  fetchScripts();
  s.scripts.forEach(function (src) {
    var script = document.createElement("script");
    script.src = src; script.async = false;
    document.body.appendChild(script);
  });
}
function startAfterParse() { whenParsed(start); }
function pictureShown() { fetchScripts(); startAfterParse(); }
function afterNextFrame() {
  requestAnimationFrame(function () { requestAnimationFrame(start); });
}
function afterParsedAndFrame() { whenParsed(afterNextFrame); }
var seesPaints = typeof PerformanceObserver !== "undefined" &&
(PerformanceObserver.supportedEntryTypes || []).indexOf("largest-contentful-paint") >= 0;
function whenPainted(isPicture, then) {
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) { if (isPicture(entry.url)) then(); });
  }).observe({ type: "largest-contentful-paint", buffered: true });
}
setTimeout(pictureShown, s.capMs);
if (!member) {
  var logo = preload("image", s.logo.href, "high", s.logo.srcset, s.logo.sizes);
  logo.onerror = pictureShown;
  fetchFonts();
  if (!seesPaints) { pictureShown(); return; }
  var logoFiles = s.logo.files;
  whenPainted(function (url) {
    return logoFiles.some(function (file) {
      return url.length >= file.length && url.slice(url.length - file.length) === file;
    });
  }, pictureShown);
  return;
}
document.documentElement.classList.add("member");
preload("image", s.banner, "high");
var banner = new Image();
function arrived() { fetchScripts(); afterParsedAndFrame(); }
if (seesPaints) {
  whenPainted(function (url) { return url === banner.src; }, pictureShown);
  banner.onerror = arrived;
  banner.src = s.banner;
} else {
  banner.src = s.banner;
  (banner.decode ? banner.decode() : Promise.resolve()).then(arrived, arrived);
}
`;

/** The starter's code for these settings, on one line. */
export function starterCode(settings: StarterSettings): string {
  const body = STARTER_CODE.trim()
    .split('\n')
    .map((line) => line.trim())
    .join('');
  // no "</script>" can end the page's script early, whatever the settings hold
  const values = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `(function(s){${body}})(${values})`;
}
