/*
 * Records each orientation request as its own copy, so later caller changes don't reach it.
 */
import type { Orientation, OrientationPort } from '../ports';

export class FakeOrientation implements OrientationPort {
  readonly requested: Orientation[][] = [];
  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    this.requested.push([...orientations]);
  }
}
