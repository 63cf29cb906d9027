import type { Address, Geocoder, GeocoderFailure } from './geocoder';

type Step = Address[] | GeocoderFailure | Error;

/** A geocoder for tests: answers the queued steps in order, then the last one again. */
export class FakeGeocoder implements Geocoder {
  readonly kind = 'fake';
  readonly asked: [number, number][] = [];
  private steps: Step[];

  constructor(...steps: Step[]) {
    this.steps = steps.length > 0 ? steps : [[]];
  }

  answer(...steps: Step[]): void {
    this.steps = steps;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Address[]> {
    this.asked.push([latitude, longitude]);
    const step = this.steps.length > 1 ? this.steps.shift()! : this.steps[0]!;
    if (step instanceof Error) throw step;
    return step;
  }
}
