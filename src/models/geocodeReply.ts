import type { JsonObject } from './json';
import { readText } from './read';

/**
 * The place named by a locality reply: the town ("city", or "locality" when "city" is missing or
 * null, so an empty city does not fall back), then the region ("principalSubdivision"); each
 * trimmed, empty ones dropped, joined with ", ". Empty when the reply names neither.
 */
export function cityAndRegion(reply: JsonObject): string {
  const town =
    reply.city === undefined || reply.city === null ? readText(reply, 'locality') : readText(reply, 'city');
  return [town, readText(reply, 'principalSubdivision')]
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .join(', ');
}
