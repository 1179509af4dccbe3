import crypto from 'node:crypto';
import fs from 'node:fs';

import type { FastifyInstance } from 'fastify';

/**
 * Features the web app may use, for itself only: the camera (prescription photo), the position
 * (home visit) and the share sheet (results). Everything else a page could ask for is off.
 */
export const PERMISSIONS_POLICY = [
  'camera=(self)',
  'geolocation=(self)',
  'web-share=(self)',
  ...[
    'accelerometer',
    'autoplay',
    'display-capture',
    'encrypted-media',
    'fullscreen',
    'gyroscope',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'picture-in-picture',
    'publickey-credentials-get',
    'screen-wake-lock',
    'usb',
    'xr-spatial-tracking',
  ].map((feature) => `${feature}=()`),
].join(', ');

/** Replies that are data, never a page: nothing in them may run or be framed. */
export const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** The CSP hash sources of the inline scripts of a page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    if (body.length === 0) continue;
    const digest = crypto.createHash('sha256').update(body, 'utf8').digest('base64');
    hashes.push(`'sha256-${digest}'`);
  }
  return [...new Set(hashes)];
}

/**
 * The policy of the app's page: its own scripts and those inline ones the build wrote (by hash),
 * calls to its own origin and to the service, styles that react-native-web writes at run time,
 * pictures and fonts from itself or as data, and no framing by anyone.
 */
export function appContentSecurityPolicy(html: string, serviceOrigins: string[]): string {
  const scripts = ["'self'", ...inlineScriptHashes(html)];
  const connect = ["'self'", ...new Set(serviceOrigins)];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    // react-native-web sets styles at run time, some as inline style attributes.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

interface PageSource {
  /** The exported index.html, whose inline scripts are hashed; null when no web app is served. */
  indexFile: string | null;
  /** Origins under which the app reaches the service. */
  serviceOrigins: string[];
  /** Whether the service is reached over HTTPS only, so that browsers must never use plain HTTP. */
  hsts: boolean;
}

/** A year, the span browsers' preload lists ask for; subdomains are not the service's to bind. */
export const HSTS = 'max-age=31536000';

/**
 * Adds the browser's safety headers to every reply: the app's policy to pages, a closed one to
 * data. index.html is read again when it changes, so a new export keeps its hashes right.
 */
export function addSecurityHeaders(
  app: FastifyInstance,
  { indexFile, serviceOrigins, hsts }: PageSource,
) {
  let cached: { mtimeMs: number; policy: string } | null = null;
  const pagePolicy = (): string => {
    let mtimeMs = -1;
    let html = '';
    if (indexFile) {
      try {
        mtimeMs = fs.statSync(indexFile).mtimeMs;
        if (cached?.mtimeMs === mtimeMs) return cached.policy;
        html = fs.readFileSync(indexFile, 'utf8');
      } catch {
        // No page to hash: the policy then allows no inline script at all.
      }
    }
    cached = { mtimeMs, policy: appContentSecurityPolicy(html, serviceOrigins) };
    return cached.policy;
  };

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Referrer-Policy', 'no-referrer');
    if (hsts) reply.header('Strict-Transport-Security', HSTS);
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html')) {
      reply.header('Content-Security-Policy', pagePolicy());
      reply.header('Permissions-Policy', PERMISSIONS_POLICY);
    } else if (type.startsWith('application/json') || type.startsWith('application/pdf')) {
      // A PDF opened in a browser tab is a page of this origin: it may run or load nothing.
      reply.header('Content-Security-Policy', DATA_POLICY);
    }
    return payload;
  });
}
