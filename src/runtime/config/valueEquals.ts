import type { ActivityConfig, GalleryPicture } from './model';

/**
 * Structural equality over plain configuration data: primitives by value (NaN equals NaN),
 * arrays element by element, plain records key by key. Functions and class instances compare by identity.
 */
function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => valueEquals(item, b[i]))
    );
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keysOfA = Object.keys(a);
  if (keysOfA.length !== Object.keys(b).length) return false;
  return keysOfA.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function activityConfigEquals(a: ActivityConfig, b: ActivityConfig): boolean {
  return valueEquals(a, b);
}

export function galleryPictureEquals(a: GalleryPicture, b: GalleryPicture): boolean {
  return valueEquals(a, b);
}
