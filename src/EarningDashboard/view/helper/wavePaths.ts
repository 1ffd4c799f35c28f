/** The wave across an income card of `w` × `h`, as an open curve. */
export function wavePath(w: number, h: number): string {
  return `M0 ${0.8 * h} Q${0.25 * w} ${0.55 * h} ${0.5 * w} ${0.6 * h} Q${0.8 * w} ${0.67 * h} ${w} ${0.4 * h}`;
}

/** The area under the wave, closed along the card's bottom edge. */
export function waveAreaPath(w: number, h: number): string {
  return `${wavePath(w, h)} L${w} ${h} L0 ${h} Z`;
}
