/**
 * 1 when `first` is newer, -1 when older, 0 when equal, NaN when either text is not
 * dot-separated decimal numbers (so a malformed version never asks for an update).
 */
export function versionCompare(first: string, second: string): number {
  const firstParts = first.split('.');
  const secondParts = second.split('.');
  if (![...firstParts, ...secondParts].every((part) => /^\d+$/.test(part))) return NaN;
  for (let index = 0; index < firstParts.length; index++) {
    if (index >= secondParts.length) return 1;
    const difference = Number(firstParts[index]) - Number(secondParts[index]);
    if (difference !== 0) return difference > 0 ? 1 : -1;
  }
  return secondParts.length > firstParts.length ? -1 : 0;
}
