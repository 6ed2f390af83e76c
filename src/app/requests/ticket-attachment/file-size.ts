const UNITS = ['kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * A byte count in decimal units (1.5 kB). Rounded to a tenth as the number is held, an exact half
 * upwards, so 1950 bytes read 1.9 kB; the unit is chosen before rounding, so 999950 bytes read 1000.0 kB.
 */
export function pretty(bytes: number | null | undefined): string {
  if (!bytes) return '';
  if (Math.abs(bytes) < 1000) return `${Math.round(bytes)} B`;
  let size = bytes;
  let unit = UNITS[0];
  for (unit of UNITS) {
    size /= 1000;
    if (Math.abs(size) < 1000) break;
  }
  // toFixed rounds the number's exact binary value and takes the upper neighbour on a tie.
  return `${size.toFixed(1)} ${unit}`;
}
