// Matches the links that open the app against routes: text patterns with named segments, or
// regular expressions searched in the link's path.

/** A text route's named values, or a regular-expression route's match (whole, then groups). */
export interface RouteValues {
  params: Record<string, string>;
  match?: string[];
}

export type RouteHandler = (values: RouteValues) => void;

interface Route {
  pattern: string | RegExp;
  handler: RouteHandler;
}

/** The path of a link: what follows its scheme, keeping the scheme's last slash; undefined for another scheme. */
export function pathOf(url: string, schemes: readonly string[]): string | undefined {
  const scheme = schemes.find((s) => url.toLowerCase().startsWith(s));
  return scheme === undefined ? undefined : `/${url.slice(scheme.length)}`;
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The named values of a text pattern for a path (its query left out), or undefined when it does not fit. */
export function matchText(pattern: string, path: string): Record<string, string> | undefined {
  const [bare = ''] = path.split(/[?#]/);
  const want = pattern.split('/');
  const have = bare.replace(/\/+$/, '').split('/');
  if (want.length !== have.length) return undefined;
  const values: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const expected = want[i]!;
    const actual = have[i]!;
    if (expected.startsWith(':')) {
      const value = decode(actual);
      if (!actual || value === undefined) return undefined;
      values[expected.slice(1)] = value;
    } else if (expected.toLowerCase() !== actual.toLowerCase()) return undefined;
  }
  return values;
}

export class DeepLinkMatcher {
  private readonly schemes: string[] = [];
  private readonly routes: Route[] = [];

  addScheme(scheme: string): void {
    if (!this.schemes.includes(scheme)) this.schemes.push(scheme.toLowerCase());
  }

  addRoute(pattern: string | RegExp, handler: RouteHandler): void {
    this.routes.push({ pattern, handler });
  }

  /** Runs the handler of the first route that fits; resolves whether one did. */
  evaluateUrl(url: string): boolean {
    const path = pathOf(url, this.schemes);
    if (path === undefined) return false;
    for (const { pattern, handler } of this.routes) {
      if (typeof pattern === 'string') {
        const values = matchText(pattern, path);
        if (values) {
          handler({ params: values });
          return true;
        }
      } else {
        const match = pattern.exec(path);
        if (match) {
          handler({ params: {}, match: [...match] });
          return true;
        }
      }
    }
    return false;
  }

  reset(): void {
    this.schemes.length = 0;
    this.routes.length = 0;
  }
}
