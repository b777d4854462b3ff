// Generated stand-in pictures for content image paths: an SVG drawn by the kind the path suggests, captioned with
// the file name. The caption comes from the request path, so it is escaped before it enters the markup.

const KINDS = [
  ['icon', /icon|logo/],
  ['banner', /promotion|banner|news|offer/],
  ['map', /map|exit|poi|connection|location|route/],
  ['shop', /shop|store|cafe|restaurant|food|dining/],
  ['landscape', /attraction|web|city|scenic|view/],
  ['sign', /facility|ticket|steps|accessible|service|lift|toilet/],
];

/** The kind of picture a path suggests; 'photo' when nothing matches. */
function pictureKind(path) {
  // The patterns are written in lower case, so the path is lowered to let "Shop/Logo.PNG" match.
  const lower = path.toLowerCase();
  // The order of KINDS decides when several patterns fit, and folder names count as much as the
  // file name: "/res/media/shop/route_map.png" contains both "map" and "shop" and becomes a map,
  // because that entry comes first.
  for (const [kind, pattern] of KINDS) if (pattern.test(lower)) return kind;
  return 'photo';
}

/**
 * One pass over the text, so the ampersands it writes are not escaped again: "a&b<" becomes
 * "a&amp;b&lt;". Both quote marks are covered, so the result also fits inside an attribute.
 */
function escapeXml(text) {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch],
  );
}

/** "shop/harbour_cafe-2.jpg" -> "harbour cafe 2". */
function captionOf(path) {
  // Empty segments are dropped, so a trailing slash still yields the last name; "/" alone yields
  // an empty name, which ends up as 'picture'.
  const file = path.split('/').filter(Boolean).pop() ?? '';
  let name = file.replace(/\.[a-z0-9]+$/i, '');
  try {
    // A malformed escape such as "%zz" makes this throw; the name then stays as it was, still
    // encoded.
    name = decodeURIComponent(name);
  } catch {}
  // Runs after decoding, so an encoded separator such as "%5F" also turns into a space. A name
  // made only of separators trims to nothing and becomes 'picture'.
  return (
    name
      .replace(/[_\-+]+/g, ' ')
      .trim()
      .slice(0, 60) || 'picture'
  );
}

/**
 * Gives the same text the same hue, from 0 to 359. Taking the remainder at each step keeps the
 * number small for long paths: "ab" goes 97, then (97 * 31 + 98) % 360 = 225.
 */
function hueOf(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) % 360;
  return h;
}

/**
 * Width and height per kind. 'sign' and 'photo' have no entry and take the 640 by 400 fallback in
 * pictureSvg.
 */
const SIZES = { icon: [192, 192], banner: [750, 400], map: [640, 480], shop: [640, 400], landscape: [640, 400] };

/**
 * Draws only the shapes between the background and the caption bar. Nearly all positions are
 * fractions of w and h, so a changed size in SIZES mostly carries over.
 */
function scene(kind, w, h, hue) {
  // Colours are offsets from the picture's own hue, wrapped at 360: hue 350 with dh 30 gives 20.
  const c = (dh, s, l) => `hsl(${(hue + dh) % 360},${s}%,${l}%)`;
  switch (kind) {
    case 'icon':
      return `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.22}" fill="${c(40, 80, 85)}"/>`;
    case 'banner':
      return `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.35}" fill="${c(30, 90, 70)}" opacity="0.5"/>
<circle cx="${w * 0.1}" cy="${h * 0.9}" r="${h * 0.3}" fill="${c(200, 90, 70)}" opacity="0.4"/>
<rect x="${w * 0.08}" y="${h * 0.3}" width="${w * 0.5}" height="${h * 0.08}" rx="8" fill="#fff" opacity="0.85"/>
<rect x="${w * 0.08}" y="${h * 0.45}" width="${w * 0.35}" height="${h * 0.05}" rx="6" fill="#fff" opacity="0.6"/>`;
    case 'map': {
      let lines = '';
      // At 640 by 480 this gives vertical roads at x = 80, 240, 400 and 560, and the next loop
      // horizontal ones at y = 80, 240 and 400.
      for (let x = w / 8; x < w; x += w / 4) lines += `<rect x="${x}" y="0" width="14" height="${h}" fill="#fff"/>`;
      for (let y = h / 6; y < h; y += h / 3) lines += `<rect x="0" y="${y}" width="${w}" height="14" fill="#fff"/>`;
      // Centre of the pin's head. The path starts at the tip 40 below it, runs up to the left
      // edge, arcs over the top to the right edge and closes back at the tip.
      const px = w * 0.6;
      const py = h * 0.45;
      return `<rect width="${w}" height="${h}" fill="${c(90, 30, 88)}"/>${lines}
<rect x="${w * 0.05}" y="${h * 0.55}" width="${w * 0.25}" height="${h * 0.2}" fill="${c(120, 40, 70)}"/>
<path d="M${px} ${py + 40} l-22 -40 a25 25 0 1 1 44 0 z" fill="${c(0, 80, 50)}"/><circle cx="${px}" cy="${py - 6}" r="9" fill="#fff"/>`;
    }
    case 'shop': {
      let awning = '';
      for (let i = 0; i < 8; i++) {
        const fill = i % 2 ? '#fff' : c(0, 70, 50);
        // Eight stripes share the wall's width: at w = 640 each is 64 wide, from x = 64 to 576.
        // The awning ends at 0.3 of the height, exactly where the wall begins.
        awning += `<rect x="${w * 0.1 + (i * w * 0.8) / 8}" y="${h * 0.18}" width="${(w * 0.8) / 8}" height="${h * 0.12}" fill="${fill}"/>`;
      }
      return `<rect x="${w * 0.1}" y="${h * 0.3}" width="${w * 0.8}" height="${h * 0.55}" fill="${c(30, 25, 92)}"/>${awning}
<rect x="${w * 0.16}" y="${h * 0.38}" width="${w * 0.36}" height="${h * 0.3}" fill="${c(200, 50, 80)}"/>
<rect x="${w * 0.6}" y="${h * 0.38}" width="${w * 0.22}" height="${h * 0.47}" fill="${c(20, 40, 35)}"/>`;
    }
    case 'sign':
      // The height is taken from w as well, to keep the plate square; the disc's centre therefore
      // adds half that side, w * 0.15, to the plate's top.
      return `<rect x="${w * 0.35}" y="${h * 0.15}" width="${w * 0.3}" height="${w * 0.3}" rx="24" fill="#fff" opacity="0.9"/>
<circle cx="${w / 2}" cy="${h * 0.15 + w * 0.15}" r="${w * 0.08}" fill="${c(0, 70, 45)}"/>`;
    // Serves 'landscape' and 'photo'. The ground starts at 0.78 of the height, slightly above the
    // hills' base at 0.8, so no gap shows between them.
    default:
      return `<circle cx="${w * 0.78}" cy="${h * 0.25}" r="${h * 0.1}" fill="#ffe9a8"/>
<path d="M0 ${h * 0.8} L${w * 0.3} ${h * 0.4} L${w * 0.5} ${h * 0.65} L${w * 0.7} ${h * 0.35} L${w} ${h * 0.8} Z" fill="${c(120, 35, 40)}"/>
<rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="${c(100, 40, 30)}"/>`;
  }
}

/** An SVG document standing in for the picture at a path. */
export function pictureSvg(path) {
  const kind = pictureKind(path);
  const [w, h] = SIZES[kind] ?? [640, 400];
  const hue = hueOf(path);
  // Escaping comes after captionOf has cut the text to 60, otherwise the cut could split an entity
  // and break the markup.
  const caption = escapeXml(captionOf(path));
  const fontSize = kind === 'icon' ? 18 : 28;
  // The gradient's id carries the hue, so pictures inlined in one page share an id only when their
  // gradients are identical.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g${hue}" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},65%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},70%,38%)"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" ${kind === 'icon' ? 'rx="36" ' : ''}fill="url(#g${hue})"/>
${scene(kind, w, h, hue)}
<rect x="0" y="${h - fontSize * 1.9}" width="${w}" height="${fontSize * 1.9}" fill="#000" opacity="0.45"/>
<text x="${w / 2}" y="${h - fontSize * 0.6}" font-family="sans-serif" font-size="${fontSize}" fill="#fff" text-anchor="middle">${caption}</text>
</svg>
`;
}
