/** Columns of the provider grid for the width it is given: more than 600 gives 5, more than 412 gives 4, else 3. */
export function providerGridColumns(width: number): number {
  if (width > 600) return 5;
  if (width > 412) return 4;
  return 3;
}
