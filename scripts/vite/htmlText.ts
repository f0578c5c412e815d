const ENTITIES: Record<string, string> = { '&quot;': '"', '&#x27;': "'", '&#39;': "'", '&amp;': '&' };

/** An attribute's value as React writes it into markup, read back: each entity once. */
export function decodeAttribute(value: string): string {
  return value.replace(/&quot;|&#x27;|&#39;|&amp;/g, (entity) => ENTITIES[entity] ?? entity);
}
