/** Log lines name a failure by these; a thrown non-error still gives readable text. */
export function errorNameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}

export function errorMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
