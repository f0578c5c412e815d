import generatedConfig from '../../../config/meridian-backdrops.json';

export type FieldPath = readonly (string | number)[];

/** A fresh copy of the generated configuration file, to break or change one thing in. */
export function configFile(): unknown {
  return structuredClone(generatedConfig);
}

/** A copy of the configuration file with one field replaced; `undefined` removes it. */
export function configFileWith(path: FieldPath, value: unknown): unknown {
  const copy = configFile();
  const parentPath = path.slice(0, -1);
  const key = path.at(-1);
  const parent = parentPath.reduce<unknown>(
    (node, step) => (node as Record<string | number, unknown>)[step],
    copy,
  );
  if (key === undefined || typeof parent !== 'object' || parent === null)
    throw new Error(`no field at ${path.join('.')}`);
  if (value === undefined) delete (parent as Record<string | number, unknown>)[key];
  else (parent as Record<string | number, unknown>)[key] = value;
  return copy;
}
