/** One regime of the selector: the label shown and the code lines are compared with. */
export class TaxCalculateMethodModel {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}
