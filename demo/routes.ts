import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import {
  answerFault,
  faultsFromEnvironment,
  faultTargets,
  isFaultMode,
  type FaultMode,
  type FaultTarget,
} from './faults';
import { channelCategories } from './fixtures/channels';
import { envelope } from './fixtures/cms';
import { matches } from './fixtures/matches';
import {
  catalogueSize,
  largeCategories,
  largeGoals,
  largeMatches,
  largeNews,
  type CatalogueSize,
} from './fixtures/largeCatalogue';
import { goals, news } from './fixtures/newsAndGoals';
import { PAGE_POLICY } from './pagePolicy';
import { infoPage } from './pages';
import {
  defaultPageSize,
  NO_PAGING_FAULTS,
  pageOf,
  pagingFaultsFrom,
  requestedPage,
  withoutPage,
  type PagingFaults,
} from './paging';
import { qualityMap } from './resolver';
import { decodePath, sendUndecodable } from './answers';
import { createBodyCache, type BodyCache } from './bodyCache';
import type { Handler } from './handler';
import { serveFile } from './staticFiles';
import { switchRequestRefusal } from './switchOrigin';

/** The origin the client used, so that absolute URLs work on any port. */
function originOf(request: IncomingMessage): string {
  return `http://${request.headers.host ?? 'localhost:8088'}`;
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

function sendJsonBytes(response: ServerResponse, bytes: Buffer): void {
  response.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
  });
  response.end(bytes);
}

/** A bare GET of a switch reads its state; anything else would change it. */
function readOnly(request: IncomingMessage, url: URL): boolean {
  return request.method === 'GET' && url.search === '';
}

/** The demo server's one rule for its test switches; true when it refused (and answered). */
function refusedSwitch(request: IncomingMessage, response: ServerResponse): boolean {
  const refusal = switchRequestRefusal(request);
  if (refusal === null) return false;
  response.setHeader('Allow', 'GET, POST');
  sendJson(response, refusal.status, { error: refusal.reason });
  return true;
}

function sendHtml(response: ServerResponse, status: number, html: string): void {
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': PAGE_POLICY,
  });
  response.end(html);
}

export interface DemoRoutesOptions {
  /** The clock of match times (tests pin it). */
  now?: () => Date;
  /** Defaults to process.env. */
  environment?: Record<string, string | undefined>;
}

/**
 * Every path the demo server answers besides the web build's files. Paths ending in "/*" answer
 * everything below them.
 *
 * Test switches (each `demoRoutes()` keeps its own):
 * - any endpoint of `faultTargets` answers with a fault mode of faults.ts when
 *   DEMO_FAULTS="news=500,manifest=hang" is set, when the request has `?demoFault=<mode>`, or
 *   after `POST /__demo/faults?news=html&matches=array` (`POST /__demo/faults?reset` clears
 *   them; a POST from a page of another origin is refused, `GET /__demo/faults` only reads);
 * - the content lists are paged like a stock CMS's, 4 items a page unless the request asks for a
 *   size (at most 100); DEMO_PAGE_SIZE or `POST /__demo/paging?pageSize=25` sets the default
 *   (`?reset` restores it and clears the paging faults; a bare GET reads it); `?ignorePage` makes
 *   it answer every page as the first, as a server or proxy that drops `pagination[page]`, and
 *   `?failFromPage=2` makes every page from that one on answer status 500;
 * - `POST /__demo/catalogue?matches=10000&news=5000&goals=5000&categories=2000&channelsPerCategory=50`
 *   serves a generated catalogue of that size instead of the fixtures, 100 items a page, or all
 *   in one answer with `&unpaged` as a server without paging would (`?reset` restores the
 *   fixtures; a bare GET reads the size);
 * - the update manifest's version is "3.0.0", or DEMO_MANIFEST_VERSION, or what
 *   `POST /__demo/manifest?version=2.0.0` sets (`?reset` restores it; a bare GET reads it); the
 *   manifest itself also takes `?version=` for a one-off answer.
 */
export function demoRoutes(options: DemoRoutesOptions = {}): Map<string, Handler> {
  const environment = options.environment ?? process.env;
  const now = options.now ?? (() => new Date());
  const defaultVersion = environment.DEMO_MANIFEST_VERSION?.trim() || '3.0.0';
  let manifestVersion = defaultVersion;
  let faults = faultsFromEnvironment(environment.DEMO_FAULTS);
  const startPageSize = defaultPageSize(environment.DEMO_PAGE_SIZE);
  let pageSize = startPageSize;
  let pagingFaults: PagingFaults = NO_PAGING_FAULTS;
  /**
   * A generated catalogue served instead of the fixtures, made once per size, with its answers
   * serialised once each (a new catalogue or a reset brings a fresh cache).
   */
  let large: {
    size: CatalogueSize;
    lists: Map<string, unknown[]>;
    unpaged: boolean;
    bodies: BodyCache;
  } | null = null;
  const routes = new Map<string, Handler>();

  /** Answers the fault set for `target`, if any; true when it did. */
  const faulted = (
    target: FaultTarget,
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ) => {
    const oneOff = url.searchParams.get('demoFault');
    const mode: FaultMode | undefined = isFaultMode(oneOff) ? oneOff : faults.get(target);
    if (mode === undefined) return false;
    answerFault(mode, request, response);
    return true;
  };

  const content = (target: FaultTarget, items: (origin: string) => unknown[]): Handler => {
    return (request, response, url) => {
      if (faulted(target, request, response, url)) return;
      const { failFromPage, ignorePage } = pagingFaults;
      if (failFromPage !== null && requestedPage(url.searchParams) >= failFromPage) {
        answerFault('500', request, response);
        return;
      }
      const query = ignorePage ? withoutPage(url.searchParams) : url.searchParams;
      const generated = large?.lists.get(target);
      if (large && generated) {
        if (large.unpaged) {
          sendJsonBytes(
            response,
            large.bodies.body(target, () => envelope(generated)),
          );
          return;
        }
        const page = pageOf(generated, query, 100);
        const { page: number, pageSize: size, pageCount } = page.meta.pagination;
        // Pages past the end are not kept: their numbers are the client's to choose.
        if (number > pageCount) sendJson(response, 200, page);
        else
          sendJsonBytes(
            response,
            large.bodies.body(`${target}|${number}|${size}`, () => page),
          );
        return;
      }
      sendJson(response, 200, pageOf(items(originOf(request)), query, pageSize));
    };
  };
  routes.set('/api/channel-categories', content('channel-categories', channelCategories));
  routes.set('/api/news', content('news', news));
  routes.set(
    '/api/matches',
    content('matches', (origin) => matches(origin, now())),
  );
  routes.set('/api/goals', content('goals', goals));

  routes.set('/resolve/*', (request, response, url) => {
    if (faulted('resolve', request, response, url)) return;
    const id = decodePath(url.pathname.slice('/resolve/'.length));
    if (id === null) {
      sendUndecodable(response);
      return;
    }
    const answer = qualityMap(id, originOf(request));
    if (answer === undefined) {
      sendJson(response, 404, { error: 'unknown stream' });
    } else if (answer === 'error') {
      sendJson(response, 500, { error: 'resolver failure' });
    } else {
      sendJson(response, 200, answer);
    }
  });

  routes.set('/update/manifest.json', (request, response, url) => {
    if (faulted('manifest', request, response, url)) return;
    sendJson(response, 200, {
      version: url.searchParams.get('version') ?? manifestVersion,
      update_url: `${originOf(request)}/update/download`,
    });
  });

  routes.set('/__demo/manifest', (request, response, url) => {
    if (!readOnly(request, url) && refusedSwitch(request, response)) return;
    if (url.searchParams.has('reset')) manifestVersion = defaultVersion;
    const version = url.searchParams.get('version');
    if (version) manifestVersion = version;
    sendJson(response, 200, { version: manifestVersion });
  });

  routes.set('/__demo/faults', (request, response, url) => {
    if (readOnly(request, url)) {
      sendJson(response, 200, Object.fromEntries(faults));
      return;
    }
    if (refusedSwitch(request, response)) return;
    if (url.searchParams.has('reset')) faults = new Map();
    for (const target of faultTargets) {
      const mode = url.searchParams.get(target);
      if (mode === 'none') faults.delete(target);
      else if (isFaultMode(mode)) faults.set(target, mode);
    }
    sendJson(response, 200, Object.fromEntries(faults));
  });

  routes.set('/__demo/paging', (request, response, url) => {
    if (!readOnly(request, url) && refusedSwitch(request, response)) return;
    if (url.searchParams.has('reset')) {
      pageSize = startPageSize;
      pagingFaults = NO_PAGING_FAULTS;
    }
    pageSize = defaultPageSize(url.searchParams.get('pageSize') ?? String(pageSize));
    pagingFaults = pagingFaultsFrom(url.searchParams, pagingFaults);
    sendJson(response, 200, { pageSize, ...pagingFaults });
  });

  routes.set('/__demo/catalogue', (request, response, url) => {
    if (readOnly(request, url)) {
      sendJson(response, 200, large?.size ?? {});
      return;
    }
    if (refusedSwitch(request, response)) return;
    if (url.searchParams.has('reset')) {
      large = null;
    } else {
      const size = catalogueSize(url.searchParams.entries());
      large = {
        size,
        unpaged: url.searchParams.has('unpaged'),
        bodies: createBodyCache(),
        lists: new Map<string, unknown[]>([
          ['channel-categories', largeCategories(size)],
          ['news', largeNews(size)],
          ['matches', largeMatches(size)],
          ['goals', largeGoals(size)],
        ]),
      };
    }
    sendJson(response, 200, large?.size ?? {});
  });

  routes.set('/telegram', (_request, response) => sendHtml(response, 200, infoPage('telegram')));
  routes.set('/update/download', (_request, response) =>
    sendHtml(response, 200, infoPage('download')),
  );

  const files = (prefix: string, root: string): Handler => {
    return (request, response, url) => {
      return serveFile(root, url.pathname.slice(prefix.length), request, response);
    };
  };
  routes.set('/uploads/*', files('/uploads/', join(__dirname, 'uploads')));
  routes.set('/media/*', files('/media/', join(__dirname, 'media')));
  return routes;
}
