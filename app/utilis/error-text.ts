/** The text a state holder keeps for a failure: the server's message, the transport's text, or the error's own. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString() === `${error.name}: ${error.message}` ? error.message : error.toString();
  return String(error);
}
