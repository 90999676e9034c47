/*
 * Builds a round SVG badge as text: the id picks the fill from a fixed palette, and the first
 * letters of at most two words of the name, escaped for markup, go in the middle.
 */
import { escapeHtml } from '../web/htmlPage';

const PALETTE = [
  '#2E7D5B',
  '#3366CC',
  '#C2185B',
  '#EF6C00',
  '#6A1B9A',
  '#00838F',
  '#5D4037',
  '#AD1457',
];

const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');

/** A round badge with the organization's initials, coloured by its id. */
export function generatedLogo(id: number, name: string): string {
  // Ids wrap around the eight colours: 1 gives '#3366CC', and 9 gives it again.
  const colour = PALETTE[id % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<circle cx="128" cy="128" r="124" fill="${colour}"/>
<circle cx="128" cy="128" r="104" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="6"/>
<text x="128" y="150" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="72" font-weight="700" fill="#FFFFFF">${escapeHtml(initialsOf(name))}</text>
</svg>`;
}
