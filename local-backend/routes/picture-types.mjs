/** Signatures of the picture types an upload may be: offset, bytes (null matches any byte). */
const SIGNATURES = [
  ['image/png', [[0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]]],
  ['image/jpeg', [[0, [0xff, 0xd8, 0xff]]]],
  ['image/gif', [[0, [...Buffer.from('GIF8')]], [5, [0x61]]]],
  ['image/webp', [[0, [...Buffer.from('RIFF')]], [8, [...Buffer.from('WEBP')]]]],
];

const matchesAt = (bytes, offset, expected) => expected.every((byte, i) => bytes[offset + i] === byte);

/** The picture type the bytes begin with, or null for anything else (SVG, HTML, scripts …). */
export function pictureType(bytes) {
  const found = SIGNATURES.find(([, parts]) => parts.every(([offset, expected]) => matchesAt(bytes, offset, expected)));
  return found ? found[0] : null;
}
