// Services, assets and the reference lists (projects, organisations, locations, failures, branches, departments).
import type { FastifyInstance } from 'fastify';
import type { Branch, Failure, Location, Organization, Project, ServiceType } from '../../src/core/api/types';
import { Query, bool, int, langOf, notFound, paged } from '../http';
import { Ctx, assetView, serviceView } from '../views';

/**
 * A blank search lets everything through. Otherwise it is a substring test without regard to case:
 * ' PUMP ' finds 'Water pump'.
 */
const matches = (name: string, search: string | undefined) =>
  !search?.trim() || name.toLowerCase().includes(search.trim().toLowerCase());

/** An id filter: absent or empty lets everything through; anything else must equal. */
const idFilter = (value: string | undefined) => {
  // The value is parsed once, not for each record. One that is no number, such as 'abc', becomes
  // undefined, which equals no id, so the list comes back empty rather than unfiltered.
  if (value == null || value === '') return () => true;
  const id = int(value);
  return (x: number) => x === id;
};

export function referenceRoutes(app: FastifyInstance, ctx: Ctx) {
  const { store, origin } = ctx;

  /** A list for a signed-in user: `read` picks the records for the query, answered as a `PagedList`. */
  const list = <T>(path: string, read: (q: Query) => T[]) =>
    app.get(path, async (req) => paged(req, origin, langOf(req), read(req.query as Query)));

  list('/services/', (q) => {
    // Three cases: undefined means the query does not filter, true keeps the home page services,
    // false keeps the others.
    const home = bool(q.is_home_page);
    return store.services
      .filter((s) => matches(s.name, q.search) && (home === undefined || s.is_home_page === home))
      .map((s) => serviceView(ctx, s));
  });

  list('/services-types/', () => store.serviceTypes.map(({ id, name }) => ({ id, name })));

  // A search keeps the types whose name or services match; without one every type is listed, empty ones too.
  list('/services-types/services/', ({ search }) =>
    store.serviceTypes
      .map((t) => {
        // A type whose own name matches keeps all its services; otherwise just the matching ones
        // stay. With 'Plumbing' holding 'Leak' and 'Drain', 'plumb' returns both and 'leak'
        // returns one. `keep` is worked out here because a type with no services is still wanted
        // when its name matches, as every name does for a blank search.
        const all = store.services.filter((s) => s.type === t.id);
        const named = matches(t.name, search);
        const service = named ? all : all.filter((s) => matches(s.name, search));
        return {
          keep: named || service.length > 0,
          type: {
            id: t.id,
            name: t.name,
            service: service.map((s) => serviceView(ctx, s)),
          } satisfies ServiceType,
        };
      })
      .filter((t) => t.keep)
      .map((t) => t.type),
  );

  list('/assets/', (q) => {
    // The filters are built before the loop and combined with "and", so an asset has to pass all
    // of them and the name search.
    const [location, service, project] = [idFilter(q.location), idFilter(q.service), idFilter(q.project)];
    return store.assets
      .filter(
        (a) => location(a.location) && service(a.service) && project(a.project) && matches(a.name, q.search),
      )
      .map((a) => assetView(ctx, a));
  });

  app.get('/assets/:id', async (req) => {
    const lang = langOf(req);
    // An id that is no number finds nothing and ends in the same 404 as an unknown one.
    const asset = store.named(store.assets, int((req.params as { id: string }).id));
    if (!asset) throw notFound(lang);
    return assetView(ctx, asset, true);
  });

  // Sign-up lists projects and organisations before any account exists.
  app.get('/projects/', { config: { access: 'optional' } }, async (req) => {
    const lang = langOf(req);
    // Can be missing, since a sign-in is optional here, so it is read directly and tested before
    // use.
    const user = req.user;
    const q = req.query as Query;
    const organization = idFilter(q.organization);
    // null means no restriction. A visitor without a sign-in who asks for their own projects gets
    // the full list, while a signed-in user with no projects gets an empty one, because [] still
    // counts as a restriction.
    const own = bool(q.is_user_projects) === true && user ? user.project : null;
    const items = store.projects.filter(
      (p) => organization(p.organization) && matches(p.name, q.search) && (!own || own.includes(p.id)),
    );
    return paged(req, origin, lang, items satisfies Project[]);
  });

  app.get('/organization/', { config: { access: 'public' } }, async (req) =>
    paged(req, origin, langOf(req), store.organizations satisfies Organization[]),
  );

  list('/location/', (q) => {
    const project = idFilter(q.project);
    return store.locations.filter(
      (l) => project(l.project) && matches(l.name, q.search),
    ) satisfies Location[];
  });

  app.get('/location/:id/', async (req) => {
    const lang = langOf(req);
    const location = store.named(store.locations, int((req.params as { id: string }).id));
    if (!location) throw notFound(lang);
    return location satisfies Location;
  });

  list('/failures/', (q) => {
    const service = idFilter(q.service);
    return store.failures.filter((f) => service(f.service) && matches(f.name, q.search)) satisfies Failure[];
  });

  list('/branches/', () => store.branches satisfies Branch[]);
  list('/departments/', () => store.departments);
  list('/subdepartments/', (q) => {
    // Without a `department` in the query the sub-departments of every department are listed.
    const department = idFilter(q.department);
    return store.subDepartments.filter((s) => department(s.department));
  });
}
