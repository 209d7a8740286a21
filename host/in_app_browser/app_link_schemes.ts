/** The schemes that lead back to the app: a page the in-app browser is sent to under one of them opens the app instead. */
export const appLinkSchemes: readonly string[] = ['trovraandroidappl2', 'trovraiosappl2', 'ovra', 'ovra-auth0'];

export function isAppLink(url: URL): boolean {
  return appLinkSchemes.includes(url.protocol.slice(0, -1));
}
