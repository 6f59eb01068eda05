/** Avatars, categories, the version check, banners and the built-in pictures. */
import type { FastifyInstance } from 'fastify';

import type {
  Avatar,
  Banner,
  Category,
  VersionCheckRequest,
  VersionCheckResult,
} from '../../src/api/records';
import type { Context } from '../context';
import { AVATARS, BANNERS, CATEGORIES, releaseNotes } from '../domain/catalog';
import { notFound, ok } from '../http/envelope';
import { body, noQuery, text } from '../http/schemas';

/**
 * Answers requests that do not depend on who is asking: catalog lists, built-in pictures and the
 * app's version check. Lists are built from fixed catalog data, with ctx turning picture paths
 * into addresses. For the version check, versions are read as three whole numbers, anything else
 * giving null, and newerVersion picks the version to announce according to ctx.updateMode.
 */
function parseVersion(version: string): number[] | null {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version.trim());
  return match ? match.slice(1).map(Number) : null;
}

/**
 * Decides on the first part that differs, compared as numbers: 1.10.0 beats 1.9.5 because 10 > 9.
 * Equal versions give index -1 and so false.
 */
const isNewer = (a: number[], b: number[]) => {
  const i = a.findIndex((part, index) => part !== b[index]);
  return i >= 0 && a[i] > b[i];
};

/** A version newer than the installed one: the configured latest, or else the next minor. */
function newerVersion(current: string, configured: string): string {
  const installed = parseVersion(current);
  const latest = parseVersion(configured);
  // An installed version that cannot be read has no next minor, so the configured one is announced
  // unchecked.
  if (!installed) return configured;
  if (latest && isNewer(latest, installed)) return configured;
  // Reached when the configured version is unreadable or not newer: installed 2.4.1 with
  // configured 2.3.0 gives 2.5.0.
  return `${installed[0]}.${installed[1] + 1}.0`;
}

export function versionAnswer(ctx: Context, current: string): VersionCheckResult {
  if (ctx.updateMode === 'none') {
    return {
      required_update: false,
      update_available: false,
      latest_version: current,
      release_notes: {},
    };
  }
  const latest = newerVersion(current, ctx.options.latestVersion);
  // The two flags are never both true: a required update is not also reported as available.
  return {
    required_update: ctx.updateMode === 'required',
    update_available: ctx.updateMode === 'available',
    latest_version: latest,
    release_notes: releaseNotes(latest),
  };
}

export function registerPublicRoutes(app: FastifyInstance, ctx: Context) {
  app.get(
    '/api/public/avatars/',
    { config: { public: true }, schema: { querystring: noQuery } },
    async () => {
      const avatars: Avatar[] = AVATARS.map((avatar) => ({
        id: avatar.id,
        url: ctx.mediaUrl(`avatars/${avatar.id}.png`),
      }));
      return ok(avatars);
    },
  );

  app.get(
    '/api/public/categories/',
    { config: { public: true }, schema: { querystring: noQuery } },
    async () => ok<Category[]>(CATEGORIES.map((category) => ({ ...category }))),
  );

  app.post<{ Body: VersionCheckRequest }>(
    '/api/public/check-version/',
    {
      config: { public: true },
      schema: {
        querystring: noQuery,
        body: body({ platform: { type: 'string', enum: ['ANDROID'] }, current_version: text(50) }, [
          'platform',
          'current_version',
        ]),
      },
    },
    async (request) => ok(versionAnswer(ctx, request.body.current_version)),
  );

  app.get('/api/banners/', { schema: { querystring: noQuery } }, async () => {
    const banners: Banner[] = BANNERS.map((banner) => ({
      image_url: ctx.mediaUrl(`banners/${banner.id}.png`),
      priority: banner.priority,
    }));
    return ok(banners);
  });

  app.get<{ Params: { kind: string; file: string } }>(
    '/media/:kind/:file',
    { config: { public: true } },
    async (request, reply) => {
      const { kind, file } = request.params;
      if (kind !== 'avatars' && kind !== 'banners') throw notFound();
      // Keys have the same form as the paths given to mediaUrl, such as "avatars/3.png"; a name
      // not in the map is simply not found.
      const picture = ctx.pictures.get(`${kind}/${file}`);
      if (!picture) throw notFound();
      return reply
        .header('Content-Type', picture.type)
        .header('Cache-Control', 'public, max-age=86400')
        .send(picture.body);
    },
  );
}
