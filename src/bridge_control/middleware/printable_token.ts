/** A token this short would be shown whole by its first and last four characters. */
const longestFullyMaskedToken = 8;

/**
 * How a token appears in a log line: masked whole, or with the toggle
 * "include_tokens_in_logs" on, by its first and last four characters only.
 */
export function printableToken(token: string, includeTokensInLogs: boolean): string {
  if (!includeTokensInLogs || token.length <= longestFullyMaskedToken) return '***';
  return `${token.slice(0, 4)}...${token.slice(-4)}`;
}
