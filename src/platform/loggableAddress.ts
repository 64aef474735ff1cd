// An address as a log line may show it: any user name and password it carries, its query and its fragment
// are left out (a query may hold a code, a token or an application secret).

export function loggableAddress(url: string): string {
  return url.replace(/^(\s*[a-z][a-z0-9+.-]*:\/\/)[^/?#]*@/i, '$1…@').replace(/[?#][\s\S]*$/, (rest) => `${rest[0]}…`);
}
