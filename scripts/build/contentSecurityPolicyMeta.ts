import { loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy, originOfBaseUrl } from '../../server/http/contentSecurityPolicy.ts';

/**
 * The Content-Security-Policy as the first tag of the built index.html, where the phone's
 * WebView reads it; the backend's origin comes from the build's VITE_API_BASE_URL. Only
 * the build gets it: the dev server injects inline scripts of its own.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let backendOrigin: string | undefined;
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    configResolved(config) {
      const baseUrl = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_').VITE_API_BASE_URL;
      backendOrigin = originOfBaseUrl(baseUrl);
      if (baseUrl && !backendOrigin && !baseUrl.startsWith('/')) {
        throw new Error(`VITE_API_BASE_URL is not an address: "${baseUrl}"`);
      }
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(backendOrigin) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
