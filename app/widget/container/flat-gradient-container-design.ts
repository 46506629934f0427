/** The two gradients of the flat card. */
export enum FlatGradientContainerDesign {
  Design1 = 'Design1',
  Design2 = 'Design2',
}

/** "FlatGradientContainerDesign." and the member's name. */
export function flatGradientContainerDesignText(design: FlatGradientContainerDesign): string {
  return `FlatGradientContainerDesign.${design}`;
}
