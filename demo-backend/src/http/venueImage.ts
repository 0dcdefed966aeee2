/** A placeholder picture for a venue's logo or cover, so the addresses the API gives resolve. */
export function venueImageSvg(name: string, kind: 'logo' | 'cover'): string {
  const initials = name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => [...word][0]?.toUpperCase() ?? '')
    .join('');
  const escaped = initials.replace(/[<>&"']/g, '');
  const [width, height] = kind === 'logo' ? [128, 128] : [640, 240];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#31B6ED"/>` +
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="${height / 3}" fill="#fff">${escaped}</text>` +
    `</svg>`
  );
}
