// Which packages the first-load scripts are made of: each script's source map tells which source
// every stretch of the built file came from; the gzipped bytes received are shared out among the
// packages in proportion to the built bytes each one accounts for.
import fs from 'node:fs/promises';
import path from 'node:path';
import { sourceMapFolder } from '../sourceMapFolder.mjs';

/**
 * A source map, as much of it as the split needs.
 * @typedef {{ sources: string[], mappings: string }} SourceMap
 * @typedef {{ line: number, column: number, source: number }} Segment source -1: no source
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The first field of each VLQ segment group we need: generated column and source index.
 * @param {string} mappings
 * @returns {Generator<Segment>}
 */
function* segments(mappings) {
  let source = 0;
  for (const [line, text] of mappings.split(';').entries()) {
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      yield { line, column, source: fields.length > 1 ? source : -1 };
    }
  }
}

/** @param {string} segment */
function decodeVlq(segment) {
  /** @type {number[]} */
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * "react-dom", "@mui/material", or "app" for our own sources.
 * @param {string} sourcePath
 */
export function packageOf(sourcePath) {
  const match = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(sourcePath.replaceAll('\\', '/'));
  return match ? match[1] : 'app';
}

/**
 * Built bytes of one file per package, from its source map.
 * @param {string} code
 * @param {SourceMap} map
 */
export function builtBytesByPackage(code, map) {
  const lines = code.split('\n');
  /** @type {Map<string, number>} */
  const totals = new Map();
  /** @type {Segment | null} */
  let previous = null;
  /** @param {Segment | null} end */
  const close = (end) => {
    if (!previous || previous.source < 0) return;
    const name = packageOf(map.sources[previous.source] ?? '');
    const length =
      end && end.line === previous.line
        ? end.column - previous.column
        : (lines[previous.line]?.length ?? 0) - previous.column;
    totals.set(name, (totals.get(name) ?? 0) + Math.max(0, length));
  };
  for (const segment of segments(map.mappings)) {
    close(segment);
    previous = segment;
  }
  close(null);
  return totals;
}

/**
 * @param {string} distDir the build
 * @param {{ url: string, body: number }[]} scripts the scripts received, gzip bytes each
 * @returns {Promise<[string, number][]>} packages and their share of the gzip bytes, largest first
 */
export async function gzipBytesByPackage(distDir, scripts) {
  /** @type {Map<string, number>} */
  const totals = new Map();
  const mapsDir = sourceMapFolder(distDir);
  for (const script of scripts) {
    const relative = decodeURIComponent(new URL(script.url).pathname);
    const [code, mapText] = await Promise.all([
      fs.readFile(path.join(distDir, relative), 'utf8'),
      fs.readFile(path.join(mapsDir, `${relative}.map`), 'utf8').catch(() => null),
    ]);
    const built = mapText
      ? builtBytesByPackage(code, JSON.parse(mapText))
      : new Map([['(no source map)', 1]]);
    const all = [...built.values()].reduce((a, b) => a + b, 0) || 1;
    for (const [name, bytes] of built)
      totals.set(name, (totals.get(name) ?? 0) + (script.body * bytes) / all);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
