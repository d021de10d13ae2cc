import { IllegalArgumentError } from '../errors';

/** Only a real number inside the range passes; no rounding, so a valid id is kept as given. */
export function checkedId(value: unknown, min: number, max: number, message: string): number {
  if (typeof value !== 'number' || Number.isNaN(value) || value < min || value > max) {
    throw new IllegalArgumentError(message);
  }
  return value;
}
