// The few layout rules Leaflet's panes, tiles and markers need, added to the page once
// (the library's own style sheet also points at marker pictures the app does not use).
const RULES = `
.leaflet-container{overflow:hidden;outline:none;-webkit-tap-highlight-color:transparent;touch-action:none}
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-select:none;-webkit-user-drag:none}
.leaflet-container img.leaflet-tile{max-width:none!important;max-height:none!important;mix-blend-mode:normal}
.leaflet-tile{visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-overlay-pane{z-index:400}
.leaflet-marker-pane{z-index:600}
.leaflet-pane>svg path{pointer-events:none}
.leaflet-pane>svg path.leaflet-interactive,.leaflet-marker-icon.leaflet-interactive{pointer-events:auto;cursor:pointer}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab{cursor:move}
.velmora-marker{width:0;height:0;overflow:visible}
`;

/**
 * Kept for the life of the page, so several maps share one style element.
 */
let added = false;

/**
 * Must run before a map is created, as `MapView` does, because Leaflet positions panes and tiles
 * on the assumption that these rules apply. Later calls return at once, and so does a call where
 * there is no `document`; that one leaves `added` false, so a later call can still add the rules.
 */
export function addLeafletStyles(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.setAttribute('data-velmora', 'map');
  style.textContent = RULES;
  // Goes at the end of the head, after the styles already there, so at equal weight these rules
  // win over them.
  document.head.appendChild(style);
}
