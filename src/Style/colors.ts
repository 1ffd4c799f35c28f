// Every colour the app paints with, each value under one name: the brand palette and the other
// opaque shades, the translucent shades made from them, then the few roles the screens share.

const palette = {
  brandGold: '#CDA434',
  gold: '#D4AF37',
  // the reset-password screens' gradient starts here and runs to brand gold
  lightGold: '#E9C961',
  // the leaderboard's selected tab, from left to right
  paleGold: '#E7C77F',
  ochreGold: '#C89B3C',
  // golds and bronze deep enough for text and figures on cream and on the pale gold cards
  deepGold: '#7A5C12',
  deepBronzeGold: '#7A5C2E',
  bronze: '#CD7F32',
  // a darker bronze for the amounts, readable on white
  darkBronze: '#8B4513',
  // the wave of the income cards
  mutedBronze: '#B08D57',
  cream: '#FDF4E9',
  // a deeper cream, around the app's column on a wide browser window
  sand: '#EFE1CC',
  lightCream: '#FFF9F1',
  ink: '#0F172A',
  darkSlate: '#1E293B',
  slate: '#334155',
  // a muted slate that still reads on cream
  mutedSlate: '#475569',
  darkBlueGrey: '#263238',
  white: '#FFFFFF',
  black: '#000000',
  // dark enough for hint and guidance text on every cream of the app (4.5:1)
  grey: '#696969',
  lightGrey: '#E0E0E0',
  darkGrey: '#616161',
  blue: '#2196F3',
  darkBlue: '#1565C0',
  red: '#F44336',
  // red and green shades that read on cream and carry white labels
  darkRed: '#C62828',
  green: '#4CAF50',
  darkGreen: '#2E7D32',
  // a touch deeper, for green text on a pale green tint over cream (4.5:1)
  deepGreen: '#2C7830',
  amber: '#FFC107',
  orange: '#FF9800',
  darkOrange: '#F57C00',
  darkPink: '#C2185B',
  deepPurple: '#673AB7',
} as const;

/** The red, green and blue (0 to 255 each) of a `#RRGGBB` colour. */
export function rgbOf(hex: string): [number, number, number] {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return [channel(1), channel(3), channel(5)];
}

function seeThrough(hex: string, opacity: number): string {
  const [red, green, blue] = rgbOf(hex);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

// Named by colour and opacity in percent (black30 is black at 0.3): one such shade often serves
// several roles (a backdrop and a shadow), so its name says what it is rather than where it goes.
const translucent = {
  black10: seeThrough(palette.black, 0.1),
  black12: seeThrough(palette.black, 0.12),
  black30: seeThrough(palette.black, 0.3),
  black45: seeThrough(palette.black, 0.45),
  black50: seeThrough(palette.black, 0.5),
  black60: seeThrough(palette.black, 0.6),
  black70: seeThrough(palette.black, 0.7),
  black80: seeThrough(palette.black, 0.8),
  black90: seeThrough(palette.black, 0.9),
  white15: seeThrough(palette.white, 0.15),
  white50: seeThrough(palette.white, 0.5),
  white70: seeThrough(palette.white, 0.7),
  white80: seeThrough(palette.white, 0.8),
  ink08: seeThrough(palette.ink, 0.08),
  ink10: seeThrough(palette.ink, 0.1),
  ink12: seeThrough(palette.ink, 0.12),
  ink18: seeThrough(palette.ink, 0.18),
  ink30: seeThrough(palette.ink, 0.3),
  gold08: seeThrough(palette.gold, 0.08),
  gold10: seeThrough(palette.gold, 0.1),
  gold12: seeThrough(palette.gold, 0.12),
  gold15: seeThrough(palette.gold, 0.15),
  gold20: seeThrough(palette.gold, 0.2),
  gold25: seeThrough(palette.gold, 0.25),
  gold30: seeThrough(palette.gold, 0.3),
  gold35: seeThrough(palette.gold, 0.35),
  gold60: seeThrough(palette.gold, 0.6),
  brandGold12: seeThrough(palette.brandGold, 0.12),
  brandGold18: seeThrough(palette.brandGold, 0.18),
  brandGold25: seeThrough(palette.brandGold, 0.25),
  brandGold50: seeThrough(palette.brandGold, 0.5),
  cream70: seeThrough(palette.cream, 0.7),
  cream92: seeThrough(palette.cream, 0.92),
  blue30: seeThrough(palette.blue, 0.3),
  green12: seeThrough(palette.green, 0.12),
  green15: seeThrough(palette.green, 0.15),
  orange12: seeThrough(palette.orange, 0.12),
} as const;

export const colors = {
  ...palette,
  ...translucent,
  fieldBorder: palette.grey,
  fieldBorderFocused: palette.blue,
  error: palette.red,
  success: palette.green,
  warning: palette.amber,
  // also in public/index.html, for the page shell drawn before any script
  pageBackdrop: palette.sand,
} as const;
