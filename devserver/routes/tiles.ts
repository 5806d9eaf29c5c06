import type { DevReply, Router } from '../http';
import { encodePng, type Rgb } from '../png';

/** The web map's tiles: a land colour with a light grid, drawn here and kept once drawn. */
export const TILE_SIZE = 256;
const MAX_ZOOM = 19;

const LAND: Rgb = [228, 235, 218];
const GRID: Rgb = [244, 247, 240];
const EDGE: Rgb = [206, 216, 194];

const drawn = new Map<string, Buffer>();

function drawTile(z: number, x: number, y: number): Buffer {
  // A slight shift of colour per tile, so moving the map shows.
  const tint = ((x * 7 + y * 13 + z) % 5) - 2;
  const land: Rgb = [LAND[0] + tint, LAND[1] + tint, LAND[2] + tint];
  return encodePng(TILE_SIZE, TILE_SIZE, (px, py) => {
    if (px === 0 || py === 0) return EDGE;
    if (px % 64 === 0 || py % 64 === 0) return GRID;
    return land;
  });
}

/** The tile's numbers, or null when it lies outside the world at its zoom. */
export function tileAt(zText: string, xText: string, yText: string) {
  if (![zText, xText, yText].every((t) => /^\d{1,7}$/.test(t))) return null;
  const [z, x, y] = [zText, xText, yText].map(Number);
  if (z > MAX_ZOOM) return null;
  const count = 2 ** z;
  if (x >= count || y >= count) return null;
  return { z, x, y };
}

export function registerTiles(router: Router): void {
  router.get('/outside/tiles/:z/:x/:file', (req): DevReply => {
    const match = /^(\d+)\.png$/.exec(req.params.file);
    const tile = match ? tileAt(req.params.z, req.params.x, match[1]) : null;
    if (!tile) return { status: 404, json: { message: 'No such tile' } };
    const key = `${tile.z}/${tile.x}/${tile.y}`;
    let bytes = drawn.get(key);
    if (!bytes) {
      bytes = drawTile(tile.z, tile.x, tile.y);
      drawn.set(key, bytes);
      if (drawn.size > 512) drawn.delete(drawn.keys().next().value as string);
    }
    return { bytes, contentType: 'image/png', headers: { 'Cache-Control': 'no-store' } };
  });
}
