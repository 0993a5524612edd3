import { AppConfig } from './appConfig';

/** A position in decimal degrees. */
export interface MapPin {
  latitude: number;
  longitude: number;
}

// The box around the pin, in degrees each way.
const HALF_WIDTH = 0.008;
const HALF_HEIGHT = 0.006;

/**
 * A coordinate in the shortest decimal form that reads back as the same number, a whole number
 * keeping ".0" ("77.0"). Never in exponent form: a value within a hair of zero is written out.
 */
export function coordinateText(n: number): string {
  if (Number.isInteger(n)) return `${n + 0}.0`;
  const shortest = String(n);
  if (!/e/i.test(shortest)) return shortest;
  return n.toFixed(20).replace(/0+$/, '');
}

/**
 * The map service's embeddable page centred on the pin, with a marker on it. The query is built
 * from its parts, so only these numbers reach the address.
 */
export function mapEmbedUrl(pin: MapPin, base: string = AppConfig.mapBase): string {
  const { latitude: lat, longitude: lng } = pin;
  const box = [lng - HALF_WIDTH, lat - HALF_HEIGHT, lng + HALF_WIDTH, lat + HALF_HEIGHT];
  const query = new URLSearchParams({
    bbox: box.map(coordinateText).join(','),
    layer: 'mapnik',
    marker: `${coordinateText(lat)},${coordinateText(lng)}`,
  });
  return `${base}/export/embed.html?${query.toString()}`;
}
