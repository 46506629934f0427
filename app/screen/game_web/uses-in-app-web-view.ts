/** Addresses holding "pt." (exactly so, anywhere) go to the in-app web view. */
export function usesInAppWebView(url: string): boolean {
  return url.includes('pt.');
}
