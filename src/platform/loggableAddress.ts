// An address as a log line may show it: any user name and password it carries are left out.

export function loggableAddress(url: string): string {
  return url.replace(/^(\s*[a-z][a-z0-9+.-]*:\/\/)[^/?#]*@/i, '$1…@');
}
