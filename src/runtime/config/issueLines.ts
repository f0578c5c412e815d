import type * as v from 'valibot';

type PathKey = string | number | symbol;

/** `activities[2].path`, `activities[0].dashboardTiles["/dashboard"].insets`. */
export function fieldPathText(keys: readonly PathKey[]): string {
  return keys
    .map((key, index) => {
      if (typeof key === 'number') return `[${key}]`;
      const name = String(key);
      if (!/^[A-Za-z_$][\w$]*$/.test(name)) return `[${JSON.stringify(name)}]`;
      return index === 0 ? name : `.${name}`;
    })
    .join('');
}

export function issuePathKeys(issue: v.BaseIssue<unknown>): PathKey[] {
  return (issue.path ?? []).map((item) => item.key as PathKey);
}

/** One line per problem: the field path, then the rule it breaks. */
export function issueLine(
  issue: v.BaseIssue<unknown>,
  fieldName = fieldPathText(issuePathKeys(issue)),
): string {
  const rule = ruleOf(issue);
  if (!fieldName) return `the configuration ${rule}`;
  // Phrases read on from the path; whole sentences (from the theme schemas) stand after a colon.
  return /^[a-z]/.test(rule) ? `${fieldName} ${rule}` : `${fieldName}: ${rule}`;
}

function ruleOf(issue: v.BaseIssue<unknown>): string {
  const isObjectKeyIssue = issue.type === 'strict_object' || issue.type === 'object';
  if (isObjectKeyIssue && issue.path && issue.received === 'undefined') return 'is required';
  if (isObjectKeyIssue && issue.expected === 'never') return 'is not a known field';
  if (isObjectKeyIssue) return 'must be a record';
  return issue.message;
}
