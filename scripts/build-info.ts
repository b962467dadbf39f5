import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The service addresses a build bakes into the app. The build writes them beside index.html, so
 * whoever serves a build can tell whether it was made for them before a user meets the error view.
 */
export interface BuildInfo {
  apiBaseUrl: string;
  imageBaseUrl: string;
}

export const buildInfoFile = 'build-info.json';

/** The addresses of a build for the demo web service at `origin` (`http://host:port`). */
export function demoServiceAddresses(origin: string): BuildInfo {
  return { apiBaseUrl: `${origin}/project1/api/`, imageBaseUrl: `${origin}/project1/` };
}

/** The same addresses as the Vite settings a build reads. */
export function demoServiceBuildEnv(origin: string): Record<string, string> {
  const { apiBaseUrl, imageBaseUrl } = demoServiceAddresses(origin);
  return { VITE_API_BASE_URL: apiBaseUrl, VITE_IMAGE_BASE_URL: imageBaseUrl };
}

export function buildInfoPlugin(info: BuildInfo): Plugin {
  return {
    name: 'build-info',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: buildInfoFile,
        source: `${JSON.stringify(info, null, 2)}\n`,
      });
    },
  };
}

/** The addresses of the build in `dir`; undefined when it has none (built before they were kept). */
export function readBuildInfo(dir: string): BuildInfo | undefined {
  try {
    return parseBuildInfo(readFileSync(join(dir, buildInfoFile), 'utf8'));
  } catch {
    return undefined;
  }
}

export function parseBuildInfo(text: string): BuildInfo | undefined {
  try {
    const v = JSON.parse(text) as Partial<BuildInfo> | null;
    return typeof v?.apiBaseUrl === 'string' && typeof v.imageBaseUrl === 'string'
      ? { apiBaseUrl: v.apiBaseUrl, imageBaseUrl: v.imageBaseUrl }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Why a build with `found` addresses does not fit a service wanting `wanted`, as the end of a
 * sentence about the build ("dist/ was built for …"); undefined when it fits.
 */
export function buildMismatch(found: BuildInfo | undefined, wanted: BuildInfo): string | undefined {
  if (!found) return `records no service address (it has no ${buildInfoFile})`;
  if (found.apiBaseUrl !== wanted.apiBaseUrl)
    return `was built for the API at ${found.apiBaseUrl}, not ${wanted.apiBaseUrl}`;
  if (found.imageBaseUrl !== wanted.imageBaseUrl)
    return `was built for the pictures at ${found.imageBaseUrl}, not ${wanted.imageBaseUrl}`;
  return undefined;
}
