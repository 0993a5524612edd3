// The addresses of the service's public pages that the app opens in its in-app browser. Every
// value from the service goes in encoded, one path segment or one query value each, so a handle or
// an id can never point the page at another path of the host.

const seg = encodeURIComponent;

/** The host with its trailing slashes removed, so the path joins with exactly one. */
const trimmed = (webHost: string) => webHost.replace(/\/+$/, '');

/** A query built from a map: each key and value encoded on its own. */
function query(params: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(params).map(([k, v]) => `${seg(k)}=${seg(v)}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The store's public page: "/s/" and the store's address handle. */
export function storePageAddress(
  webHost: string,
  subdomain: string,
  params: Readonly<Record<string, string>> = {},
): string {
  return `${trimmed(webHost)}/s/${seg(subdomain)}${query(params)}`;
}

/**
 * A template shown live: on the store's own page when it has an address, else on the service's
 * template preview page.
 */
export function templatePreviewAddress(webHost: string, subdomain: string, templateId: string): string {
  return subdomain === ''
    ? `${trimmed(webHost)}/preview/${seg(templateId)}`
    : storePageAddress(webHost, subdomain, { template: templateId });
}

/** A product's preview page in the store it belongs to. */
export function productPreviewAddress(webHost: string, siteId: string, productId: string): string {
  return `${trimmed(webHost)}/preview/product/${seg(siteId)}/${seg(productId)}${query({ pdp: productId })}`;
}
