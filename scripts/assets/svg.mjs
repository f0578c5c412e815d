import { toHex } from './colour.mjs';

/** @import { Hsl } from './colour.mjs' */
/**
 * @typedef {number[]} Point x and y on the canvas
 * @typedef {[offset: number, colour: Hsl, opacity?: number]} Stop offset from 0 to 1
 */

// Scenes draw on one fixed canvas; the renderer decides at which pixel size each layer is
// rasterised, so the same markup serves the soft low-resolution pass and the crisp one.
export const CANVAS = { width: 1440, height: 2560 };

/** @param {number} value */
const round = (value) => Math.round(value * 10) / 10;

/**
 * @param {string} body
 * @param {number} width
 * @param {number} height
 */
export function svgDocument(body, width, height) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${CANVAS.width} ${CANVAS.height}" preserveAspectRatio="none">${body}</svg>`
  );
}

/** @param {Stop[]} stops */
function stopsMarkup(stops) {
  return stops
    .map(
      ([offset, colour, opacity = 1]) =>
        `<stop offset="${round(offset * 100)}%" stop-color="${toHex(colour)}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

/**
 * @param {string} id
 * @param {Stop[]} stops
 * @param {{ x1?: number | string, y1?: number | string, x2?: number | string, y2?: number | string }} [direction]
 */
export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsMarkup(stops)}</linearGradient>`;
}

/**
 * @param {string} id
 * @param {Stop[]} stops
 */
export function radialGradient(id, stops) {
  return `<radialGradient id="${id}">${stopsMarkup(stops)}</radialGradient>`;
}

/**
 * A rectangle covering the whole canvas.
 * @param {string} fill
 */
export function rect(fill) {
  return `<rect width="${CANVAS.width}" height="${CANVAS.height}" fill="${fill}"/>`;
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} fill
 */
export function circle(cx, cy, r, fill, opacity = 1) {
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${fill}" fill-opacity="${round(opacity * 100) / 100}"/>`;
}

/**
 * A smooth curve through points (Catmull-Rom turned into cubic Béziers).
 * @param {Point[]} points
 */
export function smoothPath(points) {
  let d = `M${round(points[0][0])},${round(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const [p0, p1, p2, p3] = [
      points[i - 1] ?? points[i],
      points[i],
      points[i + 1],
      points[i + 2] ?? points[i + 1],
    ];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${round(c1[0])},${round(c1[1])} ${round(c2[0])},${round(c2[1])} ${round(p2[0])},${round(p2[1])}`;
  }
  return d;
}

/**
 * A filled band below a curve, closed along the bottom edge of the canvas.
 * @param {Point[]} points
 */
export function bandBelow(points) {
  const last = points[points.length - 1];
  return `${smoothPath(points)} L${round(last[0])},${CANVAS.height} L${round(points[0][0])},${CANVAS.height} Z`;
}

/**
 * An opaque polygon outlined in its own colour, which hides the hairline seams a rasteriser leaves between neighbours.
 * @param {Point[]} points
 * @param {string} fill
 */
export function facet(points, fill) {
  const list = points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
  return `<polygon points="${list}" fill="${fill}" stroke="${fill}" stroke-width="1"/>`;
}
