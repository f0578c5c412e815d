/** What a ping answer can change. */
export interface PingAnswerEffects {
  setAdsEnabled: (enabled: boolean) => void;
  setInterstitialMinInterval: (milliseconds: number) => void;
  addSplashDelay: (delay: number) => void;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function integerAt(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (!Number.isSafeInteger(value))
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  return value as number;
}

/** Uniform over [min, max], both ends included. */
function randomBetween(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

/**
 * Applies the keys in a fixed order and stops at the first bad one, so the keys before it
 * stay applied. Throws for anything but a JSON object.
 */
export function applyPingAnswer(answer: unknown, effects: PingAnswerEffects): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Record<string, unknown>;
  if (isPresent(fields.isEnabled)) {
    if (typeof fields.isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(fields.isEnabled)}`);
    }
    effects.setAdsEnabled(fields.isEnabled);
  }
  if (isPresent(fields.interstitialDelay)) {
    effects.setInterstitialMinInterval(integerAt(fields, 'interstitialDelay'));
  }
  if (isPresent(fields.splashDelayMin) && isPresent(fields.splashDelayMax)) {
    const min = integerAt(fields, 'splashDelayMin');
    const max = integerAt(fields, 'splashDelayMax');
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    effects.addSplashDelay(randomBetween(min, max));
  }
}
