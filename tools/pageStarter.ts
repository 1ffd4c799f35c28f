// The exported page's starter: the inline script at the end of the page's head that decides, from
// the stored member ID, which first picture the page shell paints, and that runs the start scripts.
// It is plain ES5 run by every browser the app supports, before any of the app's code.

export type StarterSettings = {
  /** the storage key whose presence (even an empty value) means a member signed in before */
  userKey: string;
  /** the start scripts, in the order they run */
  scripts: string[];
  /** what a member's page fetches at once, as [preload type, address] */
  memberFiles: [string, string][];
  /** the first banner, the picture a member's page shell paints */
  banner: string;
  /** the sign-in logo the shell paints on a page without a member, with its files by width */
  logo: { href: string; srcset: string; sizes: string };
  /** how long a member's start scripts wait at most for the banner's paint, in ms */
  capMs: number;
};

// `s` holds the settings. On a member's page the start scripts wait for the shell's banner to be
// painted; until then their evaluation would hold the main thread ahead of that paint. A browser
// that reports its largest paints tells when the banner is on screen, the one sure sign: a picture
// decoded apart can still reach the screen a frame or more later (the page draws it from a decode
// of its own), and decoding it apart there would only slow that one. Elsewhere the picture decoded
// stands in, then the frame drawing it (a frame's callback runs before that frame is drawn, so the
// next frame's callback comes after it). A picture that fails (`decode` settles then too) leaves
// nothing to wait for. The cap keeps a slow picture, or a hidden tab that draws no frames and
// reports no paint, from holding the app back. A page without a member starts them as soon as the
// body is parsed, as deferred scripts would. Either way they never run before the body (the app's
// root) has been parsed, and they keep their order (`async = false`).
const STARTER_CODE = `
var member = false;
try { member = localStorage.getItem(s.userKey) !== null; } catch (e) {}
function preload(as, href, srcset, sizes) {
  var l = document.createElement("link");
  l.rel = "preload"; l.as = as; l.href = href;
  if (srcset) l.imageSrcset = srcset;
  if (sizes) l.imageSizes = sizes;
  if (as === "image") l.fetchPriority = "high";
  document.head.appendChild(l);
}
function whenParsed(then) {
  if (document.readyState !== "loading") then();
  else document.addEventListener("DOMContentLoaded", then);
}
var started = false;
function start() {
  if (started) return;
  started = true;
  s.scripts.forEach(function (src) {
    var script = document.createElement("script");
    script.src = src; script.async = false;
    document.body.appendChild(script);
  });
}
if (!member) {
  preload("image", s.logo.href, s.logo.srcset, s.logo.sizes);
  whenParsed(start);
  return;
}
document.documentElement.classList.add("member");
s.memberFiles.forEach(function (f) { preload(f[0], f[1]); });
function afterNextFrame() {
  requestAnimationFrame(function () { requestAnimationFrame(start); });
}
function afterParsedAndFrame() { whenParsed(afterNextFrame); }
var banner = new Image();
var seesPaints = typeof PerformanceObserver !== "undefined" &&
(PerformanceObserver.supportedEntryTypes || []).indexOf("largest-contentful-paint") >= 0;
if (seesPaints) {
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) { if (entry.url === banner.src) whenParsed(start); });
  }).observe({ type: "largest-contentful-paint", buffered: true });
  banner.onerror = afterParsedAndFrame;
  banner.src = s.banner;
} else {
  banner.src = s.banner;
  (banner.decode ? banner.decode() : Promise.resolve()).then(afterParsedAndFrame, afterParsedAndFrame);
}
setTimeout(function () { whenParsed(start); }, s.capMs);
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
